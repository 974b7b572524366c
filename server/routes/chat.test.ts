/**
 * @jest-environment node
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { setStock, stockOf } from '../boxes/boxes';
import { chats, HISTORY_PAGE_SIZE, M } from '../chat/engine';
import type { ServerContext } from '../context';
import { findCity } from '../maps/gazetteer';

/**
 * One server serves the whole file, so stock and chats carry over from test to test. Tests stay
 * apart by creating their own users and by comparing stock with a value read just before, not with
 * a fixed number.
 */
let app: FastifyInstance;
let ctx: ServerContext;

beforeAll(async () => {
  // Development mode is required: newUser calls /__dev/chat/user, a route that exists only in that
  // mode. The outer parentheses are needed because a statement starting with a brace would be
  // parsed as a block.
  ({ app, ctx } = await buildServer({ devMode: true, logCodes: false, staticDir: '/nonexistent' }));
});
afterAll(() => app.close());

type Item = {
  chatId: string;
  questionId: string;
  survey: string;
  type: string;
  prompt: string;
  /**
   * Options come in two shapes: objects whose id may be null, and plain strings, as in the offer
   * and the district list. Code reading deleted or id must narrow the type first.
   */
  options_content: ({ id: string | null; label: string; deleted: unknown } | string)[];
  slug?: string;
  variables?: string[];
  dimensions?: { width: number; height: number };
  progress: string;
};

/**
 * Creates a fresh account through the development route and returns helpers bound to its token.
 * The payload goes to that route unchanged, so atOffer, historyRows or tempPhone choose the
 * starting state.
 */
async function newUser(payload: Record<string, unknown> = {}) {
  const res = await app.inject({ method: 'POST', url: '/__dev/chat/user', payload });
  // Checked here so that a failed setup shows as a wrong status, not as a destructuring error
  // further on.
  expect(res.statusCode).toBe(200);
  const { access_token, user } = res.json().data;
  const headers = { authorization: `Bearer ${access_token}` };
  const get = (url: string) => app.inject({ method: 'GET', url, headers });
  const post = (url: string, body: unknown) =>
    app.inject({ method: 'POST', url, headers, payload: body as object });
  const active = async (): Promise<Item[]> => (await get('/api/v1/chat/active')).json().data;
  // A missing page leaves the query out and the route serves page 1. Zero is falsy and would be
  // dropped too, so bad page values have to be tested with a raw get.
  const history = async (page?: number) =>
    (await get(`/api/v1/chat/history${page ? `?page=${page}` : ''}`)).json().data as {
      messageType: number;
      prompt: string;
      survey: string;
    }[];
  // Copies the three identifiers from the item, which ties the answer to that step. A test can
  // therefore keep an old item and answer it again after a refusal.
  const answer = async (item: Item, answerId: string, text: string) =>
    post('/api/v1/chat/submit', {
      chatId: item.chatId,
      questionId: item.questionId,
      survey: item.survey,
      answerId,
      answer: text,
    });
  return { user, headers, get, post, active, history, answer };
}

/**
 * The step that expects an answer comes last, after the messages leading up to it. An empty list
 * gives undefined despite the declared type, so call this only while a conversation runs.
 */
const waiting = (items: Item[]) => items[items.length - 1];

describe('signing in', () => {
  test.each([
    ['GET', '/api/v1/chat/history'],
    ['GET', '/api/v1/chat/active'],
    ['POST', '/api/v1/chat/submit'],
    ['GET', '/api/v1/chat/trigger'],
    ['GET', '/api/v1/chat/last-completed'],
    ['GET', '/api/v1/box-details/x'],
    ['POST', '/api/v1/redeem-box'],
    ['GET', '/api/v1/isPhone-verified'],
    ['GET', '/api/v1/notifications/unread-count'],
    ['POST', '/api/v1/feedback'],
    ['GET', '/api/v1/faqs'],
  ] as const)('%s %s needs a valid token', async (method, url) => {
    // Two cases per route: no header at all, and a well-formed Bearer header whose token was not
    // issued.
    for (const authorization of [undefined, 'Bearer nope']) {
      // The empty body would earn a 422 from the submit and redeem handlers, so getting 401 also
      // shows that the token is checked before the body is judged.
      const res = await app.inject({
        method,
        url,
        headers: authorization ? { authorization } : {},
        payload: {},
      });
      expect(res.statusCode).toBe(401);
    }
  });
});

describe('a whole conversation', () => {
  // A single long test, because each step needs the state left by the one before: the region
  // decides the cities, the city decides the districts, and the offer comes only after them.
  test('every answer kind moves it on; the state survives a reload; the offer ends it', async () => {
    const u = await newUser();
    let items = await u.active();
    expect(items.map((i) => i.type)).toEqual(['message', 'message', 'button']);
    expect(items[1].prompt).toMatch(/^http:\/\/.+\/media\/chat\/welcome\.png$/);
    expect(items[1].dimensions).toEqual({ width: 640, height: 400 });
    // The prompt is an absolute address, while inject wants a path, so only the pathname is used.
    // No token is sent, since the picture route needs none.
    const picture = await app.inject({ method: 'GET', url: new URL(items[1].prompt).pathname });
    expect(picture.headers['content-type']).toBe('image/png');

    // Buttons: a withdrawn option is refused; an option without id is answered as "default".
    const buttons = waiting(items);
    const games = buttons.options_content.find((o) => typeof o === 'object' && o.deleted === 1) as {
      id: string;
      label: string;
    };
    // The refusal must leave the step open: the next answer goes to the same buttons item and
    // succeeds.
    expect((await u.answer(buttons, games.id, games.label)).statusCode).toBe(422);
    let res = await u.answer(buttons, 'default', 'الأكل الصحي 🥗');
    expect(res.statusCode).toBe(200);
    // A submit answers with the new list of active items, which is why it can be compared with a
    // later read of the active route.
    items = res.json().data;
    expect(items.map((i) => i.type)).toEqual(['message', 'input']);

    // Reload: the same question waits and the history holds the answered turn, newest first.
    expect(await u.active()).toEqual(items);
    // Type 2 is the user's reply and type 1 the chat's own rows. Exactly four rows are expected,
    // so the new message and input are not in the history yet; they wait in the active list.
    expect((await u.history()).map((r) => [r.messageType, r.prompt])).toEqual([
      [2, 'الأكل الصحي 🥗'],
      [1, buttons.prompt],
      [1, expect.stringContaining('/media/chat/welcome.png')],
      [1, 'هلا والله ومرحبا فيك في زورفي! 👋'],
    ]);

    // Free text.
    res = await u.answer(waiting(items), 'default', 'القهوة السوداء');
    items = res.json().data;
    expect(items[0].prompt).toContain('القهوة السوداء');

    // Region, then the city (slug City), then the district step that opens the map.
    const region = waiting(items);
    expect(region.type).toBe('dropdown');
    expect(region.options_content).toHaveLength(13);
    // An unknown region is refused and the same item is then answered properly, so a refusal costs
    // the user nothing.
    expect((await u.answer(region, 'default', 'منطقة الخيال')).statusCode).toBe(422);
    items = (await u.answer(region, 'default', 'منطقة مكة المكرمة')).json().data;
    const city = waiting(items);
    expect(city.slug).toBe('City');
    // Shows that the region answer reached the profile, which now lists cities of the Makkah
    // region.
    expect((await u.get('/api/v1/profile')).json().cities).toContain('جدة');
    expect((await u.answer(city, 'default', 'أتلانتس')).statusCode).toBe(422);
    // A city of another region (a list read before the region answer) is refused: no move back.
    const stale = await u.answer(city, 'default', 'الرياض');
    expect(stale.statusCode).toBe(422);
    expect(stale.json().message).toBe('اختر مدينة من القائمة');
    // The development user starts in the Riyadh region, so had the refused Riyadh answer been
    // applied, the old region would be back here.
    expect((await u.get('/api/v1/profile')).json().state).toBe('منطقة مكة المكرمة');
    items = (await u.answer(city, 'default', 'جدة')).json().data;
    const district = waiting(items);
    expect(district.variables).toEqual(['الحي']);
    expect(district.options_content).toEqual(findCity('جدة')?.districts.map((d) => d.name));
    // Pins one known name. The comparison above would also hold if the gazetteer's list were
    // empty.
    expect(district.options_content).toContain('الشاطئ');
    items = (await u.answer(district, 'default', 'الشاطئ')).json().data;
    expect((await u.get('/api/v1/profile')).json()).toMatchObject({
      state: 'منطقة مكة المكرمة',
      city: 'جدة',
      district: 'الشاطئ',
    });

    // A web address, then the offer.
    expect(items[0].prompt).toContain('https://zorvi.sa/about');
    const offer = waiting(items);
    expect(offer).toMatchObject({
      survey: 'Redeem',
      type: 'button',
      options_content: ['إيه أبيه 😍', 'لا، ما أبيه'],
    });
    // Details are looked up by the chat id of the offer, not by a box id; the box id comes back as
    // _id and is what the claim below sends.
    const details = (await u.get(`/api/v1/box-details/${offer.chatId}`)).json().data;
    expect(details).toMatchObject({ _id: 'box-care', title: 'صندوق العناية اليومية' });
    expect(details.image_file).toMatch(/\/media\/chat\/box-care\.png$/);

    // Read just before the claim, because the stock is shared with the other tests; only the
    // difference of one matters.
    const before = stockOf(ctx, 'box-care');
    // Claiming and answering are separate calls. The claim takes the unit, but the conversation
    // stays at the offer until the answer is submitted further down.
    const claim = await u.post('/api/v1/redeem-box', {
      box_id: details._id,
      answer: 'إيه أبيه 😍',
      rejection_reason: 'null',
    });
    expect(claim.statusCode).toBe(200);
    expect(claim.json().data).toMatchObject({ _id: expect.any(String), box_id: 'box-care' });
    expect(stockOf(ctx, 'box-care')).toBe(before - 1);

    // The identical claim again: it must fail and leave the stock at one below the starting value,
    // not two.
    const again = await u.post('/api/v1/redeem-box', {
      box_id: details._id,
      answer: 'إيه أبيه 😍',
      rejection_reason: 'null',
    });
    expect(again.statusCode).toBe(400);
    // The expected text ends with an invisible left-to-right mark, written as an escape; without
    // it the exact comparison fails.
    expect(again.json().message).toBe('لقد طلبت هذا الصندوق من قبل\u200e');
    expect(stockOf(ctx, 'box-care')).toBe(before - 1);

    // The last answer returns a single item at progress 100, and after it nothing is active.
    const goodbye = (await u.answer(offer, 'default', 'إيه أبيه 😍')).json().data as Item[];
    expect(goodbye.map((i) => i.progress)).toEqual(['100']);
    expect(await u.active()).toEqual([]);
    expect((await u.get('/api/v1/chat/last-completed')).json().data.survey).toBe('Convo - 1');
    const newest = await u.history();
    // The closing message is already in the history, unlike earlier turns, since no answer will
    // follow to move it there.
    expect(newest[0].prompt).toBe(goodbye[0].prompt);
    expect(newest.some((r) => r.survey === 'redeemed')).toBe(true);

    // The next one starts from the trigger, once.
    expect((await u.get('/api/v1/chat/trigger')).statusCode).toBe(200);
    // The trigger replies with a message only, so the new items have to be read from the active
    // route.
    const next = await u.active();
    expect(next[0].survey).toBe('Convo - 2');
    await u.get('/api/v1/chat/trigger');
    // With a conversation already running, a second trigger must neither restart it nor skip
    // ahead.
    expect(await u.active()).toEqual(next);
  });

  test.each([
    ['no body', undefined],
    ['an array', []],
    ['no answer', { answerId: 'default' }],
    ['a blank answer', { answerId: 'default', answer: '   ' }],
    ['no answer id', { answer: 'x' }],
    ['another chat id', { chatId: 'other', answerId: 'default', answer: 'x' }],
  ])('a post with %s is refused with a message', async (_name, body) => {
    const u = await newUser();
    const item = waiting(await u.active());
    // Adds the correct chat id to object bodies that lack one, so each fails for its named fault
    // alone. The missing body, the array and the body with a foreign chat id pass through as they
    // are.
    const payload =
      body && !Array.isArray(body) && !('chatId' in body) ? { chatId: item.chatId, ...body } : body;
    // Sent without the post helper so that an empty string can go out under a JSON content type.
    const res = await app.inject({
      method: 'POST',
      url: '/api/v1/chat/submit',
      headers: { ...u.headers, 'content-type': 'application/json' },
      payload: payload === undefined ? '' : JSON.stringify(payload),
    });
    expect(res.statusCode).toBe(422);
    // Asks only for some Arabic letter, leaving the wording free to change.
    expect(res.json().message).toMatch(/[\u0600-\u06FF]/);
    // The three opening items are still there, so the refused post did not move the conversation.
    expect(await u.active()).toHaveLength(3);
  });

  test('the District step takes a district of the current city only', async () => {
    const u = await newUser({ atOffer: true });
    const offer = waiting(await u.active());
    // Refusing in the chat alone, without a redeem call, is enough to end the first conversation
    // and let the trigger start the second.
    await u.answer(offer, 'default', 'لا، ما أبيه');
    await u.get('/api/v1/chat/trigger');
    let items = await u.active();
    // This option carries its own id, so it is answered with c2-one instead of default.
    items = (await u.answer(waiting(items), 'c2-one', 'كوب واحد يكفيني')).json().data;
    items = (await u.answer(waiting(items), 'default', 'لاتيه')).json().data;
    const district = waiting(items);
    expect(district.slug).toBe('District');
    const city = (await u.get('/api/v1/profile')).json().city;
    // Takes the valid districts from the route a client would use. The city name is Arabic and
    // must be encoded to fit in a path.
    const known = (await u.get(`/api/v1/districts-latlng/${encodeURIComponent(city)}`)).json();
    expect((await u.answer(district, 'default', 'الحمراء')).statusCode).toBe(422);
    expect((await u.answer(district, 'default', known[0].district_arabic)).statusCode).toBe(200);
  });
});

describe('the offer', () => {
  // The redeem route compares the answer with the offer's labels, emoji included; another word is
  // refused with 422, as the table below shows.
  const ACCEPT = 'إيه أبيه 😍';
  const REFUSE = 'لا، ما أبيه';

  // Brings a new user straight to the offer and loads its box, so these tests skip the
  // conversation. Returns the user's helpers together with the offer, the box and a redeem
  // shortcut.
  async function atOffer(payload: Record<string, unknown> = {}) {
    const u = await newUser({ atOffer: true, ...payload });
    const offer = waiting(await u.active());
    const box = (await u.get(`/api/v1/box-details/${encodeURIComponent(offer.chatId)}`)).json().data;
    const redeem = (body: Record<string, unknown>) => u.post('/api/v1/redeem-box', body);
    return { ...u, offer, box, redeem };
  }

  test('a refusal needs a reason, and a refused box is not offered again', async () => {
    const u = await atOffer();
    // The string 'null' stands for no reason. It is expected on an acceptance, but on a refusal it
    // counts as missing.
    expect((await u.redeem({ box_id: u.box._id, answer: REFUSE, rejection_reason: 'null' })).statusCode).toBe(
      422,
    );
    const refused = await u.redeem({
      box_id: u.box._id,
      answer: REFUSE,
      rejection_reason: 'مسافر مقدر استلمه💔',
    });
    expect(refused.statusCode).toBe(200);
    expect(refused.json().data).toBeUndefined();
    // The redeem call only records the refusal; this answer ends the conversation, so that the
    // trigger can start another.
    await u.answer(u.offer, 'default', REFUSE);

    await u.get('/api/v1/chat/trigger');
    await u.post('/__dev/chat/advance-to-offer', {});
    const next = waiting(await u.active());
    const nextBox = (await u.get(`/api/v1/box-details/${next.chatId}`)).json().data;
    expect(nextBox._id).not.toBe(u.box._id);
  });

  test('a box out of stock is sold out; a premium-only box needs a premium account', async () => {
    const u = await atOffer();
    // Saved and put back in the finally block, because the stock is shared and a failed
    // expectation would otherwise leave the box sold out for later tests.
    const kept = stockOf(ctx, u.box._id);
    setStock(ctx, u.box._id, 0);
    try {
      const res = await u.redeem({ box_id: u.box._id, answer: ACCEPT, rejection_reason: 'null' });
      expect([res.statusCode, res.json().message]).toEqual([400, M.soldOut]);
    } finally {
      setStock(ctx, u.box._id, kept);
    }

    // The premium-only box, offered to a regular user.
    const chat = chats(ctx).get(u.user._id)!;
    // Points the existing offer at another box and keeps its other fields, so the claim matches
    // what was offered and fails on the account type alone. The user is NORMAL because the payload
    // names no type.
    chat.offers[u.offer.chatId] = { ...chat.offers[u.offer.chatId], boxId: 'box-perfume' };
    const plus = await u.redeem({ box_id: 'box-perfume', answer: ACCEPT, rejection_reason: 'null' });
    expect([plus.statusCode, plus.json().message]).toEqual([
      400,
      'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس',
    ]);
  });

  // Missing, empty or unknown values give 422. A well-formed body naming a box that does not exist
  // gives 404.
  test.each([
    [{}, 422],
    [{ box_id: '', answer: ACCEPT, rejection_reason: 'null' }, 422],
    [{ box_id: 'box-care', answer: ACCEPT }, 422],
    [{ box_id: 'box-care', answer: 'ممكن', rejection_reason: 'null' }, 422],
    [{ box_id: 'no-such-box', answer: ACCEPT, rejection_reason: 'null' }, 404],
  ])('redeem body %j is refused with %i', async (body, status) => {
    const u = await atOffer();
    const res = await u.redeem(body);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toMatch(/[\u0600-\u06FF]/);
  });

  test('an unknown offer has no box details', async () => {
    const u = await newUser();
    expect((await u.get('/api/v1/box-details/nothing')).statusCode).toBe(404);
  });
});

describe('the history', () => {
  test('comes in pages of the newest rows first; a page past the end is empty', async () => {
    const u = await newUser({ historyRows: 2000 });
    const first = await u.history();
    expect(first).toHaveLength(HISTORY_PAGE_SIZE);
    expect(first[0].prompt.endsWith('(2000)')).toBe(true);
    // Rows are numbered up to 2000 for the newest. With P rows on a page, page 1 holds 2000 down
    // to 2001 − P, so page 2 begins at 2000 − P.
    const second = await u.history(2);
    expect(second[0].prompt.endsWith(`(${2000 - HISTORY_PAGE_SIZE})`)).toBe(true);
    // Relies on the page size dividing 2000 evenly; otherwise the page number would be a fraction
    // and be refused instead of coming back empty.
    expect(await u.history(2000 / HISTORY_PAGE_SIZE + 1)).toEqual([]);
    for (const page of ['0', '-1', '1.5', 'abc']) {
      expect((await u.get(`/api/v1/chat/history?page=${page}`)).statusCode).toBe(422);
    }
  });
});

describe('around the chat', () => {
  test('FAQ, phone check and feedback', async () => {
    const u = await newUser({ tempPhone: true });
    expect((await u.get('/api/v1/faqs')).json().data[0]).toEqual({
      question: expect.any(String),
      answer: expect.any(String),
    });
    expect((await u.get('/api/v1/isPhone-verified')).json().data).toEqual({ tempOtpVerified: 1 });
    // A user without the tempPhone flag is the contrast: the answer is 0, not an absent field.
    const plain = await newUser();
    expect((await plain.get('/api/v1/isPhone-verified')).json().data).toEqual({ tempOtpVerified: 0 });

    expect((await u.post('/api/v1/feedback', { content: '  ' })).statusCode).toBe(422);
    const sent = await u.post('/api/v1/feedback', { content: 'التطبيق حلو بس بطيء شوي' });
    expect(sent.statusCode).toBe(200);
    expect(sent.json().message).toMatch(/[\u0600-\u06FF]/);
  });
});
