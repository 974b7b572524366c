/**
 * @jest-environment node
 */
import { reportList } from '../../core/AppConstants';
import { SUPPORT_REASONS } from '../support/scripts';
import { setUpTestServer } from '../testing/testServer';

const { server, signedInUser } = setUpTestServer();

type Item = {
  supportCenterChatId: string;
  type: string;
  prompt: string;
  options_content: ({ id: string; label: string } | string)[];
  variables?: string[];
};

function client(headers: Record<string, string>) {
  const get = async (url: string) => (await server.app.inject({ method: 'GET', url, headers })).json();
  const submit = (payload: object) =>
    server.app.inject({ method: 'POST', url: '/api/v1/support-center/submit', headers, payload });
  /** Answers the waiting item with an option label, a dropdown entry or typed text. */
  const answer = async (item: Item, choice: string) => {
    const option = item.options_content.find((o) => typeof o === 'object' && o.label === choice);
    const reply = await submit({
      supportCenterChatId: item.supportCenterChatId,
      questionId: 'q',
      survey: 's',
      answerId: typeof option === 'object' ? option.id : 'default',
      answer: choice,
    });
    expect(reply.statusCode).toBe(200);
    return reply.json().data as Item[];
  };
  return { get, submit, answer };
}

const last = (items: Item[]) => items[items.length - 1];

describe('support centre', () => {
  test('the welcome offers the reasons the app lists', async () => {
    const { get } = client(signedInUser().headers);
    const items: Item[] = (await get('/api/v1/support-center/active')).data;
    expect(last(items).type).toBe('button');
    expect(last(items).options_content.map((o) => (typeof o === 'object' ? o.label : o))).toEqual(
      reportList.map((r) => r.value),
    );
    expect([...SUPPORT_REASONS]).toEqual(reportList.map((r) => r.value));
    expect(items.every((i) => typeof i.supportCenterChatId === 'string' && !('chatId' in i))).toBe(true);
  });

  test.each([
    ['واجهتني مشكلة في التطبيق', ['آيفون', 'الشاشة تعلق']],
    ['واجهتني مشكلة في المحادثات', ['الإجابة ما تنرسل', 'تعلق بعد الصورة']],
    ['ودي أغير موقعي', ['منطقة الرياض', 'العليا - الرياض']],
    ['واجهتني مشكلة في عملية الدفع', ['مدى', 'طلب 5521']],
    ['أخرى', ['ودي أعدل اسمي']],
  ])('"%s" leads through its own script to a ticket', async (reason, steps) => {
    const user = signedInUser();
    const { get, answer } = client(user.headers);
    let items: Item[] = (await get('/api/v1/support-center/active')).data;
    items = await answer(last(items), reason);
    for (const step of steps) items = await answer(last(items), step);
    expect(items.at(-1)?.prompt).toMatch(/#\d+/);
    expect(items.every((i) => i.type === 'message')).toBe(true);

    const tickets = (await get('/__dev/support/tickets')).data;
    expect(tickets).toEqual([expect.objectContaining({ reason })]);
    const history = (await get('/api/v1/support-center/history')).data;
    expect(history[0].prompt).toBe(items.at(-1)?.prompt);
    expect(
      history.filter((r: { messageType: number }) => r.messageType === 2).map((r: Item) => r.prompt),
    ).toEqual([...steps].reverse().concat(reason));
    // The next visit opens a new conversation on the welcome.
    expect(last((await get('/api/v1/support-center/active')).data).options_content).toHaveLength(5);
  });

  test('the district step carries the variable that opens the map', async () => {
    const { get, answer } = client(signedInUser().headers);
    let items: Item[] = (await get('/api/v1/support-center/active')).data;
    items = await answer(last(items), 'ودي أغير موقعي');
    items = await answer(last(items), 'منطقة الرياض');
    expect(last(items)).toMatchObject({ type: 'dropdown', variables: ['الحي'] });
  });

  test('refuses answers that do not fit the waiting question', async () => {
    const { get, submit } = client(signedInUser().headers);
    const item = last((await get('/api/v1/support-center/active')).data);
    const post = async (payload: object) => (await submit(payload)).statusCode;
    const base = { supportCenterChatId: item.supportCenterChatId, answerId: 'reason-1' };
    expect(await post({ ...base, answer: 'شي ما هو موجود' })).toBe(422);
    expect(await post({ ...base, supportCenterChatId: 'other', answer: 'واجهتني مشكلة في التطبيق' })).toBe(
      422,
    );
    expect(await post({ ...base, answer: '   ' })).toBe(422);
    expect(await post({ chatId: item.supportCenterChatId, answerId: 'reason-1', answer: 'أخرى' })).toBe(422);
    const page = await server.app.inject({
      method: 'GET',
      url: '/api/v1/support-center/history?page=0',
      headers: signedInUser().headers,
    });
    expect(page.statusCode).toBe(422);
    const anonymous = await server.app.inject({ method: 'GET', url: '/api/v1/support-center/active' });
    expect(anonymous.statusCode).toBe(401);
  });
});
