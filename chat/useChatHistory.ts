import { isApiError } from '../api/ApiError';
import { listFromBody } from '../api/bodies';
import { FIRST_PAGE, usePagedList } from '../components/lists/usePagedList';
import { showErrorToast } from '../core/Toast';
import { getChatHistoryList } from './ChatbotApi';
import type { ChatHistoryItem } from './ChatRecords';
import { historyRowKey } from './rules/chatRules';

const toastFailure = (error: unknown) => {
  const message = isApiError(error) ? error.errorMessage : undefined;
  if (message) showErrorToast(message);
};

// The first page goes without a query; later ones name their page.
const fetchHistoryPage = (page: number) => getChatHistoryList(page === FIRST_PAGE ? '' : `?page=${page}`);

/** The conversation so far, newest first, paged in from the server. */
export function useChatHistory() {
  return usePagedList<ChatHistoryItem>(fetchHistoryPage, {
    itemsOf: listFromBody,
    keyOf: historyRowKey,
    onError: toastFailure,
  });
}

export type ChatHistory = ReturnType<typeof useChatHistory>;

export default useChatHistory;
