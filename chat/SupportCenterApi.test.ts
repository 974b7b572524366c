/**
 * @jest-environment node
 */
import { apiTestServer } from '../test/apiTestServer';
import { reply } from '../test/testServer';
import SupportCenterApi from './SupportCenterApi';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

const server = apiTestServer();

test('answers go out under the support id; replies are read with the chat rules', async () => {
  server.handle((_request, res) =>
    reply(res, 200, { data: [{ supportCenterChatId: 's2', prompt: 'تمام' }] }),
  );
  const response = await SupportCenterApi.SupportSendChatBotMessageApi({
    chatId: 's1',
    questionId: 'q',
    survey: 'Support - app',
    answerId: 'default',
    answer: 'الشاشة تعلق',
  });
  expect(server.seen[0]).toMatchObject({ method: 'POST', url: '/api/v1/support-center/submit' });
  expect(server.seen[0].body).toEqual({
    supportCenterChatId: 's1',
    questionId: 'q',
    survey: 'Support - app',
    answerId: 'default',
    answer: 'الشاشة تعلق',
  });
  expect(response?.data.data).toEqual([{ supportCenterChatId: 's2', chatId: 's2', prompt: 'تمام' }]);
});

test.each([
  [() => SupportCenterApi.getSupportChatHistoryList(), '/api/v1/support-center/history'],
  [() => SupportCenterApi.getSupportChatHistoryList('?page=2'), '/api/v1/support-center/history?page=2'],
  [() => SupportCenterApi.getSupportActiveChatMessages(''), '/api/v1/support-center/active'],
])('GET %#', async (call, url) => {
  server.handle((_request, res) => reply(res, 200, { message: 'no list here' }));
  const response = await call();
  expect(server.seen[0]).toMatchObject({ method: 'GET', url });
  expect(response?.data).toEqual({ message: 'no list here' });
});

test('a failure rejects with the ApiError', async () => {
  server.handle((_request, res) => reply(res, 422, { message: 'اختر إجابة من الخيارات المعروضة' }));
  await expect(SupportCenterApi.getSupportActiveChatMessages()).rejects.toMatchObject({
    status: 422,
    errorMessage: 'اختر إجابة من الخيارات المعروضة',
  });
});
