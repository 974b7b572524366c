import { isApiError } from '../../api/ApiError';
import { MESSAGE_TYPE } from '../../core/AppConstants';
import {
  ChatSurveyNames,
  DEFAULT_ANSWER_ID,
  type ActiveChatItem,
  type ChatAnswer,
  type ChatHistoryItem,
  type ChatOption,
} from '../ChatRecords';

// The conversation's drawing and bookkeeping rules, kept free of React so each can be checked alone.

// ---- Web addresses in bot messages ------------------------------------------------------------

const WEB_ADDRESS =
  /(https?:\/\/.)?(www\.)?[-a-zA-Z0-9@:%._+~#=]{2,256}\.[a-z]{2,6}\b[-a-zA-Z0-9@:%_+.~#?&/=]*/;

/** Whether a bubble's text holds a web address anywhere. */
export function hasWebAddress(text?: string | null): boolean {
  return typeof text === 'string' && WEB_ADDRESS.test(text);
}

/**
 * The address a tap on the bubble opens: the first address in the text, completed with https://
 * when written without a scheme. Only http and https come back; anything else gives null.
 */
export function webAddressIn(text?: string | null): string | null {
  if (typeof text !== 'string') return null;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  const found = match[0];
  const scheme = /^https?:\/\//.exec(found)?.[0];
  // The pattern lets any one character follow the scheme, a blank included.
  const rest = (scheme ? found.slice(scheme.length) : found).trim();
  const address = `${scheme ?? 'https://'}${rest}`;
  return /^https?:\/\/\S+$/.test(address) ? address : null;
}

/** The text around the first web address, so the address can be drawn as a link; null when there is none. */
export function splitAtWebAddress(
  text?: string | null,
): { before: string; address: string; after: string } | null {
  if (typeof text !== 'string') return null;
  const match = WEB_ADDRESS.exec(text);
  if (!match) return null;
  const end = match.index + match[0].length;
  return { before: text.slice(0, match.index), address: match[0], after: text.slice(end) };
}

// ---- History rows ---------------------------------------------------------------------------

export type RowKind = 'bot' | 'user' | 'none';

/** How a history row is drawn: by `messageType` compared as a number; "redeemed" rows never. */
export function historyRowKind(row: ChatHistoryItem | null | undefined): RowKind {
  if (!row || row.survey === ChatSurveyNames.REDEEMED) return 'none';
  if (row.messageType === MESSAGE_TYPE.CHATBOT) return 'bot';
  if (row.messageType === MESSAGE_TYPE.USER) return row.prompt ? 'user' : 'none';
  return 'none';
}

/** An active item repeats the history when the newest row already shows its prompt. */
export function repeatsHistory(item: ActiveChatItem, history: ChatHistoryItem[]): boolean {
  return history.length > 0 && history[0]?.prompt === item.prompt;
}

export const FAILED_POST_ROW: ChatHistoryItem = {
  chatId: '121215',
  messageType: MESSAGE_TYPE.USER,
  prompt: 'في مشكلة في الشبكة حاول مرة تانية',
};

export function botRowFor(item: ActiveChatItem): ChatHistoryItem {
  return {
    chatId: item.chatId,
    messageType: MESSAGE_TYPE.CHATBOT,
    prompt: item.prompt,
    survey: item.survey,
    dimensions: item.dimensions ?? {},
  };
}

export function answerRowFor(answer: ChatAnswer): ChatHistoryItem {
  return { chatId: answer.chatId, messageType: MESSAGE_TYPE.USER, prompt: answer.answer };
}

/**
 * The history once an answer has been accepted: the answered items and the answer go on top.
 * The history is newest first, so the items go in reverse to keep their order on screen. An item
 * that the newest row already shows is not added twice.
 */
export function historyAfterAnswer(
  history: ChatHistoryItem[],
  answered: ActiveChatItem[],
  answer: ChatAnswer,
): ChatHistoryItem[] {
  const botRows = answered.map(botRowFor);
  if (history.length > 0 && botRows.length > 0 && history[0]?.prompt === botRows[0].prompt) {
    botRows.shift();
  }
  return [answerRowFor(answer), ...botRows.reverse(), ...history];
}

/**
 * A row's identity across pages. History pages are counted from the newest row, so once the user
 * has answered, a later page starts with rows an earlier one already brought.
 */
export function historyRowKey(row: ChatHistoryItem): string {
  return JSON.stringify([
    row.chatId ?? null,
    row.messageType ?? null,
    row.prompt ?? null,
    row.survey ?? null,
  ]);
}

// ---- Answers ----------------------------------------------------------------------------------

/** The server's own limit on a typed answer and on a refusal reason. */
export const ANSWER_MAX_LENGTH = 500;

export type AnswerFailure = { kind: 'refused'; message: string } | { kind: 'network' };

/**
 * Why a posted answer did not go through: a reply of 4xx with a message is the server refusing the
 * answer (its reason is shown); anything else is a connection or server problem.
 */
export function answerFailure(error: unknown): AnswerFailure {
  if (isApiError(error) && error.status >= 400 && error.status < 500 && error.status !== 401) {
    if (error.errorMessage) return { kind: 'refused', message: error.errorMessage };
  }
  return { kind: 'network' };
}

/** The active chat with a revealed item added, unless an item of the same id already shows. */
export function withRevealed(items: ActiveChatItem[], item: ActiveChatItem): ActiveChatItem[] {
  if (item.chatId && items.some((shown) => shown.chatId === item.chatId)) return items;
  return [...items, item];
}

/** A reply that asks for the city: its list is the profile's cities, which the answer before may have changed. */
export function asksForCity(items: ActiveChatItem[]): boolean {
  return items.some((item) => item.type === 'dropdown' && item.slug === 'City');
}

/** Options are drawn only when `deleted` is 0 or false; one without the field is not drawn. */
export function drawnOptions(options: ActiveChatItem['options_content']): ChatOption[] {
  if (!Array.isArray(options)) return [];
  return options.filter(
    (option): option is ChatOption =>
      !!option && typeof option === 'object' && (option.deleted === 0 || option.deleted === false),
  );
}

/** The entries of a plain dropdown: the texts of `options_content`. */
export function dropdownEntries(options: ActiveChatItem['options_content']): string[] {
  if (!Array.isArray(options)) return [];
  return options.filter((entry): entry is string => typeof entry === 'string');
}

export function optionAnswerId(option: ChatOption): string {
  return option.id === undefined || option.id === null ? DEFAULT_ANSWER_ID : option.id;
}

export function buildAnswer(item: ActiveChatItem, answerId: string, answer: string): ChatAnswer {
  return { chatId: item.chatId, questionId: item.questionId, survey: item.survey, answerId, answer };
}

/**
 * The key of an active item. An offer card's key also carries the load it came with, so each load
 * of the active chat mounts the card afresh and a box that failed to load is tried again.
 */
export function activeItemKey(item: ActiveChatItem, index: number, load: number): string {
  const key = `${item.chatId ?? 'item'}-${index}`;
  return item.survey === ChatSurveyNames.REDEEM ? `${key}-${load}` : key;
}

// ---- The list's footer ------------------------------------------------------------------------

export const FOOTER_FROM_ROWS = 16;

export type FooterKind = 'none' | 'spinner' | 'strip';

export function footerKind(historyRows: number, activeItems: number, isLoadingMore: boolean): FooterKind {
  if (historyRows + activeItems < FOOTER_FROM_ROWS) return 'none';
  return isLoadingMore ? 'spinner' : 'strip';
}

/** The district step: a plain dropdown whose first variable is the district opens the map. */
export const DISTRICT_VARIABLE = 'الحي';

export function opensLocationSelection(item: ActiveChatItem): boolean {
  return Array.isArray(item.variables) && item.variables[0] === DISTRICT_VARIABLE;
}
