import { ApiError } from '../../api/ApiError';
import type { ActiveChatItem, ChatHistoryItem } from '../ChatRecords';
import {
  answerFailure,
  asksForCity,
  drawnOptions,
  footerKind,
  hasWebAddress,
  historyAfterAnswer,
  historyRowKey,
  historyRowKind,
  optionAnswerId,
  splitAtWebAddress,
  webAddressIn,
  withRevealed,
} from './chatRules';

describe('web addresses in a bubble', () => {
  test.each([
    // text, holds an address, what a tap opens
    ['زورونا على https://zorvi.sa/about 🌐', true, 'https://zorvi.sa/about'],
    ['http://zorvi.sa', true, 'http://zorvi.sa'],
    ['www.zorvi.sa', true, 'https://www.zorvi.sa'],
    ['مقالات في zorvi.sa/blog?x=1&y=2 تستاهل', true, 'https://zorvi.sa/blog?x=1&y=2'],
    ['https:// zorvi.sa', true, 'https://zorvi.sa'],
    ['https://x.io', false, null],
    ['هلا والله ومرحبا فيك', false, null],
    ['الساعة 10.30 الصبح', false, null],
    ['ZORVI.SA', false, null],
    ['', false, null],
    // Only the address is opened, and only as http(s): other schemes never reach the opener.
    ['javascript:alert(document.cookie)', true, 'https://document.cookie'],
    ['اضغط هنا intent://zorvi.sa#Intent;end', true, 'https://zorvi.sa#Intent'],
  ])('%j', (text, holds, opens) => {
    expect(hasWebAddress(text)).toBe(holds);
    expect(webAddressIn(text)).toBe(opens);
  });

  test('a missing text holds nothing', () => {
    expect(hasWebAddress(undefined)).toBe(false);
    expect(webAddressIn(null)).toBeNull();
  });
});

describe('drawing the history', () => {
  test.each([
    [{ messageType: 1, prompt: 'هلا' }, 'bot'],
    [{ messageType: 2, prompt: 'أهلين' }, 'user'],
    [{ messageType: 2, prompt: '' }, 'none'],
    [{ messageType: '2', prompt: 'نص' }, 'none'],
    [{ messageType: '1', prompt: 'نص' }, 'none'],
    [{ messageType: 3, prompt: 'نص' }, 'none'],
    [{ prompt: 'نص' }, 'none'],
    [{ messageType: 1, prompt: 'صندوق', survey: 'redeemed' }, 'none'],
    [{ messageType: 2, prompt: 'إيه', survey: 'redeemed' }, 'none'],
    [{ messageType: 1, prompt: 'صندوق', survey: 'Redeem' }, 'bot'],
  ])('%j is drawn as %s', (row, kind) => {
    expect(historyRowKind(row as unknown as ChatHistoryItem)).toBe(kind);
  });
});

describe('moving answered items into the history', () => {
  const items: ActiveChatItem[] = [
    { chatId: 'a', prompt: 'أولا', survey: 'Convo - 1' },
    { chatId: 'b', prompt: 'ثانيا', survey: 'Convo - 1', dimensions: { width: 2, height: 1 } },
    { chatId: 'c', prompt: 'السؤال', survey: 'Convo - 1' },
  ];
  const answer = { chatId: 'c', answerId: 'default', answer: 'جوابي' };
  // Drawn from the oldest (top) to the newest (bottom), as the inverted list shows it.
  const onScreen = (rows: ChatHistoryItem[]) => [...rows].reverse().map((r) => r.prompt);

  test('several bot messages keep their order, the answer comes last', () => {
    const older: ChatHistoryItem[] = [{ chatId: 'z', messageType: 2, prompt: 'قديم' }];
    const rows = historyAfterAnswer(older, items, answer);
    expect(onScreen(rows)).toEqual(['قديم', 'أولا', 'ثانيا', 'السؤال', 'جوابي']);
    expect(rows[0]).toEqual({ chatId: 'c', messageType: 2, prompt: 'جوابي' });
    expect(rows.find((r) => r.chatId === 'b')).toEqual({
      chatId: 'b',
      messageType: 1,
      prompt: 'ثانيا',
      survey: 'Convo - 1',
      dimensions: { width: 2, height: 1 },
    });
    expect(rows.find((r) => r.chatId === 'a')?.dimensions).toEqual({});
  });

  test('an empty history gets the items and the answer', () => {
    expect(onScreen(historyAfterAnswer([], items, answer))).toEqual(['أولا', 'ثانيا', 'السؤال', 'جوابي']);
  });

  test('an item the newest row already shows is not added twice', () => {
    const history: ChatHistoryItem[] = [{ chatId: 'q', messageType: 1, prompt: 'السؤال' }];
    expect(onScreen(historyAfterAnswer(history, [items[2]], answer))).toEqual(['السؤال', 'جوابي']);
    expect(onScreen(historyAfterAnswer([{ messageType: 1, prompt: 'أولا' }], items, answer))).toEqual([
      'أولا',
      'ثانيا',
      'السؤال',
      'جوابي',
    ]);
  });
});

describe('answer options', () => {
  test('only options marked not deleted are drawn; a missing id answers as "default"', () => {
    const options = [
      { id: 'a', label: 'أ', deleted: 0 },
      { id: 'b', label: 'ب', deleted: 1 },
      { id: null, label: 'ج', deleted: false },
      { id: 'd', label: 'د' },
      { label: 'هـ', deleted: 0 },
      'نص',
    ];
    const drawn = drawnOptions(options);
    expect(drawn.map((o) => o.label)).toEqual(['أ', 'ج', 'هـ']);
    expect(drawn.map(optionAnswerId)).toEqual(['a', 'default', 'default']);
    expect(drawnOptions(undefined)).toEqual([]);
  });
});

describe('the list footer', () => {
  test.each([
    [10, 5, false, 'none'],
    [15, 0, true, 'none'],
    [15, 1, false, 'strip'],
    [16, 0, true, 'spinner'],
  ])('%i rows and %i items (loading %s): %s', (rows, items, loading, kind) => {
    expect(footerKind(rows, items, loading)).toBe(kind);
  });
});

describe('the rounds of the active chat', () => {
  test.each([
    [
      'a refusal with its reason',
      new ApiError('اختر من القائمة', 422),
      { kind: 'refused', message: 'اختر من القائمة' },
    ],
    [
      'a 400 refusal',
      new ApiError('هذا السؤال مو من محادثتك الحالية', 400),
      { kind: 'refused', message: 'هذا السؤال مو من محادثتك الحالية' },
    ],
    ['a refusal without a reason', new ApiError('', 422), { kind: 'network' }],
    ['an ended session', new ApiError('انتهت الجلسة', 401), { kind: 'network' }],
    ['no connection', new ApiError('لا يوجد اتصال بالإنترنت', 503), { kind: 'network' }],
    ['a server failure', new ApiError('تعذر', 500), { kind: 'network' }],
    ['no reply at all', undefined, { kind: 'network' }],
  ])('a failed answer: %s', (_case, error, failure) => {
    expect(answerFailure(error)).toEqual(failure);
  });

  test('a revealed item already in the active chat is not drawn twice', () => {
    const shown: ActiveChatItem[] = [{ chatId: 'a', prompt: 'أ' }];
    expect(withRevealed(shown, { chatId: 'a', prompt: 'أ' })).toBe(shown);
    expect(withRevealed(shown, { chatId: 'b', prompt: 'ب' }).map((i) => i.chatId)).toEqual(['a', 'b']);
    // Items without an id cannot be told apart: they are all kept.
    expect(withRevealed([{ prompt: 'x' }], { prompt: 'x' })).toHaveLength(2);
  });

  test('only a reply asking for the city reads the cities again', () => {
    expect(asksForCity([{ type: 'message' }, { type: 'dropdown', slug: 'City' }])).toBe(true);
    expect(asksForCity([{ type: 'dropdown', slug: 'District' }, { type: 'dropdown' }])).toBe(false);
  });

  test("a row's identity: the same row on two pages matches, a question and its answer do not", () => {
    const question: ChatHistoryItem = {
      chatId: 'q',
      messageType: 1,
      prompt: 'وش يهمك؟',
      survey: 'Convo - 1',
    };
    expect(historyRowKey({ ...question })).toBe(historyRowKey(question));
    expect(historyRowKey({ ...question, messageType: 2, prompt: 'العناية' })).not.toBe(
      historyRowKey(question),
    );
    expect(historyRowKey({ chatId: 'a|b', prompt: 'c' })).not.toBe(
      historyRowKey({ chatId: 'a', prompt: 'b|c' }),
    );
  });
});

test('a bubble text splits around its first address so the address is drawn as a link', () => {
  expect(splitAtWebAddress('زورونا على https://zorvi.sa/about 🌐')).toEqual({
    before: 'زورونا على ',
    address: 'https://zorvi.sa/about',
    after: ' 🌐',
  });
  expect(splitAtWebAddress('هلا والله')).toBeNull();
});
