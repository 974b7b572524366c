import { listFromBody } from '../api/bodies';
import type { ApiResult } from '../api/apiClient';
import { failureText, fromRequest } from '../api/query';
import { numberedPages, usePagedQuery } from '../api/usePagedQuery';
import { showErrorToast } from '../core/Toast';
import { getChatHistoryList } from './ChatbotApi';
import type { ChatHistoryItem } from './ChatRecords';
import { historyRowKey } from './rules/chatRules';

/** A history call: the chatbot's, or the support centre's (`SupportCenterApi`). */
export type HistoryCall = (query: string) => ApiResult<unknown>;

/** Which conversation: the chatbot's or the support centre's. */
export type HistoryName = 'chatbot' | 'support';

export const RQKEY = (name: HistoryName) => ['chat', 'history', name] as const;

/** The conversation so far, newest first, paged in from the server. */
export function useChatHistory(fetchList: HistoryCall = getChatHistoryList, name: HistoryName = 'chatbot') {
  return usePagedQuery<ChatHistoryItem>({
    queryKey: RQKEY(name),
    // The first page goes without a query; later ones name their page. A failure's text is shown,
    // and the rows listed stay.
    fetchPage: (page) =>
      fromRequest(fetchList(page === numberedPages.first ? '' : `?page=${page}`)).then(
        (body) => listFromBody<ChatHistoryItem>(body),
        (error: unknown) => {
          const text = failureText(error);
          if (text) showErrorToast(text);
          throw error;
        },
      ),
    keyOf: historyRowKey,
    // Loaded by the screen's focus, after its own checks.
    enabled: false,
  });
}

export type ChatHistory = ReturnType<typeof useChatHistory>;

export default useChatHistory;
