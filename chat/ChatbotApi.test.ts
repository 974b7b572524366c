/**
 * @jest-environment node
 */
import { apiTestServer } from '../test/apiTestServer';
import { reply } from '../test/testServer';
import { recentAttributionEvents } from '../core/platform/attribution';
import { recentCrashRecords } from '../core/platform/crashReporter';
import ChatbotApi from './ChatbotApi';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

const server = apiTestServer({ data: [] });

describe('paths', () => {
  test.each([
    ['box details', () => ChatbotApi.getBoxDetails('a/b?c#d', () => {}), '/api/v1/box-details/a%2Fb%3Fc%23d'],
    [
      'coupon lookup',
      () => ChatbotApi.getNotificationCouponDetails('../profile'),
      '/api/v1/paid-coupons/..%2Fprofile',
    ],
    ['box lookup', () => ChatbotApi.getNotificationBoxDetails('x y'), '/api/v1/box/x%20y'],
    ['coupon lookup without id', () => ChatbotApi.getNotificationCouponDetails(), '/api/v1/paid-coupons/'],
    ['a history page', () => ChatbotApi.getChatHistoryList('?page=3'), '/api/v1/chat/history?page=3'],
    ['the first history page', () => ChatbotApi.getChatHistoryList(), '/api/v1/chat/history'],
    [
      'the last completed chat',
      () => ChatbotApi.getlastCompletedChat(() => {}),
      '/api/v1/chat/last-completed',
    ],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(server.seen.map((r) => r.url)).toEqual([path]);
  });

  test('an answer is posted as its JSON body', async () => {
    const answer = {
      chatId: 'c1',
      questionId: 'q1',
      survey: 'Convo - 1',
      answerId: 'default',
      answer: 'هلا',
    };
    const response = await ChatbotApi.sendChatBotMessageApi(answer);
    expect(response?.status).toBe(200);
    expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/v1/chat/submit', body: answer });
  });
});

describe('reporting', () => {
  const ended = (status: number, body?: unknown) => server.handle((_r, res) => reply(res, status, body));

  test.each([
    ['success', 201, { data: { _id: 'b' } }, [201, { data: { _id: 'b' } }]],
    [
      'a refused request',
      400,
      { message: 'لقد طلبت هذا الصندوق من قبل\u200e' },
      [400, null, 'لقد طلبت هذا الصندوق من قبل\u200e'],
    ],
    ['a request the client ends with nothing', 404, { message: 'x' }, [undefined, null]],
  ])('a callback function reports %s once', async (_name, status, body, args) => {
    ended(status, body);
    const callback = jest.fn();
    await ChatbotApi.redeemBox({ box_id: 'b', answer: 'نعم', rejection_reason: 'null' }, callback);
    expect(callback.mock.calls).toEqual([args]);
  });

  test('a callback that breaks is recorded and not called again', async () => {
    const callback = jest.fn(() => {
      throw new Error('screen broke');
    });
    await expect(ChatbotApi.triggerChat(callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(recentCrashRecords().at(-1)?.path).toBe('api/v1/chat/trigger');
  });

  test('a pending request resolves with nothing on a 404 and rejects with the error on a 422', async () => {
    ended(404, {});
    await expect(ChatbotApi.getActiveChatMessages()).resolves.toBeUndefined();
    ended(422, { message: 'الإجابة مطلوبة' });
    await expect(ChatbotApi.sendChatBotMessageApi({ answerId: 'default', answer: '' })).rejects.toMatchObject(
      {
        status: 422,
        errorMessage: 'الإجابة مطلوبة',
      },
    );
  });

  test('feedback logs its attribution event on success only, before the callback', async () => {
    const before = recentAttributionEvents().length;
    const seenAtCallback: number[] = [];
    const callback = jest.fn(() => void seenAtCallback.push(recentAttributionEvents().length));
    await ChatbotApi.addFeedbackData({ content: 'ملاحظة' }, callback);
    expect(seenAtCallback).toEqual([before + 1]);
    expect(recentAttributionEvents().at(-1)).toMatchObject({
      name: 'af_report_bug',
      values: { af_bug: 'xxx' },
    });

    ended(422, { message: 'اكتب ملاحظتك' });
    await ChatbotApi.addFeedbackData({ content: '' }, callback);
    expect(recentAttributionEvents()).toHaveLength(before + 1);
    expect(callback).toHaveBeenLastCalledWith(422, null, 'اكتب ملاحظتك');
  });
});
