// The records both scripted chats speak (the chatbot and the support centre, which names the id
// `supportCenterChatId`). They arrive as JSON: any field may be missing.

export type ChatDimensions = { width?: number; height?: number };

/** Name of a conversation script. */
export type ChatSurveyName = string;

export const ChatSurveyNames = {
  /** An item of this script is a free-box offer. */
  REDEEM: 'Redeem',
  /** The follow-us prompt comes after this one. */
  FOLLOW_US_AFTER: 'Convo - 8',
  /** History rows of this script are never drawn. */
  REDEEMED: 'redeemed',
} as const;

/** One choice of a "button" item; drawn only when `deleted` is 0 or false. */
export type ChatOption = {
  id?: string | null;
  label?: string;
  deleted?: number | boolean;
};

/** One item of the active chat. */
export type ActiveChatItem = {
  chatId?: string;
  supportCenterChatId?: string;
  questionId?: string;
  survey?: ChatSurveyName;
  /** one of ACTIVE_CHAT_TYPE; other kinds are not drawn */
  type?: string;
  /** the bot's text, or a picture address when isGIF accepts it */
  prompt?: string;
  /** options of a button item, entries of a plain dropdown, or accept/refuse texts of an offer */
  options_content?: (ChatOption | string)[];
  /** "City" or "District" pick the dropdown's items from the profile */
  slug?: string;
  /** first entry "الحي": a choice opens the location selection */
  variables?: string[];
  dimensions?: ChatDimensions;
  /** "100" once the conversation is complete */
  progress?: string;
};

/** One row of the history (newest first). */
export type ChatHistoryItem = {
  chatId?: string;
  supportCenterChatId?: string;
  survey?: ChatSurveyName;
  /** MESSAGE_TYPE: 1 the bot, 2 the user; compared as a number */
  messageType?: number;
  prompt?: string;
  dimensions?: ChatDimensions;
};

/** The body of a posted answer. */
export type ChatAnswer = {
  chatId?: string;
  supportCenterChatId?: string;
  questionId?: string;
  survey?: ChatSurveyName;
  /** the option's id, or "default" for typed text, picker choices and offer answers */
  answerId: string;
  answer: string;
};

export const DEFAULT_ANSWER_ID = 'default';
