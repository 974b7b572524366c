import type { AxiosResponse } from 'axios';

import { request } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import type { ActiveChatItem, ChatAnswer, ChatHistoryItem } from './ChatRecords';

// The support centre's chat. It speaks the chatbot's records with the id under
// `supportCenterChatId`; this module is the one place that knows it: replies come back with the id
// under `chatId` as well, so the chat's drawing and bookkeeping rules serve unchanged, and answers
// go out with the support name. Each function hands back the pending request.

export type SupportListReply<T> = { data?: T[]; message?: string };
type Reply<T> = Promise<AxiosResponse<SupportListReply<T>> | undefined>;

type WithSupportId = { supportCenterChatId?: string; chatId?: string };

function fromSupport<T extends WithSupportId>(entry: T): T {
  return entry && typeof entry === 'object' ? { ...entry, chatId: entry.supportCenterChatId } : entry;
}

async function listOf<T extends WithSupportId>(pending: Reply<T>): Reply<T> {
  const response = await pending;
  const data = response?.data?.data;
  if (!response || !Array.isArray(data)) return response;
  return { ...response, data: { ...response.data, data: data.map(fromSupport) } };
}

export function getSupportChatHistoryList(query = ''): Reply<ChatHistoryItem> {
  return listOf(request('get', `${ServerConfig.supportNewChatListApiCall}${query}`));
}

export function getSupportActiveChatMessages(query = ''): Reply<ActiveChatItem> {
  return listOf(request('get', `${ServerConfig.supportActiveChatMessageList}${query}`));
}

/** Posts the answer with `supportCenterChatId`, `questionId`, `survey`, `answerId` and `answer`. */
export function SupportSendChatBotMessageApi(answer: ChatAnswer): Reply<ActiveChatItem> {
  const body = {
    supportCenterChatId: answer.supportCenterChatId ?? answer.chatId,
    questionId: answer.questionId,
    survey: answer.survey,
    answerId: answer.answerId,
    answer: answer.answer,
  };
  return listOf(request('post', ServerConfig.supportSendChatResponse, body));
}

const SupportCenterApi = {
  getSupportChatHistoryList,
  getSupportActiveChatMessages,
  SupportSendChatBotMessageApi,
};
export default SupportCenterApi;
