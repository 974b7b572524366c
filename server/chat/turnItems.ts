import { newId } from '../db';
import { CHAT_PICTURE_PATH } from './art';
import type { ButtonOption, Conversation, Message, Question, Text, TurnInput } from './script';

// The items a scripted conversation sends, built the same way for the chatbot and the support
// centre: a turn's messages and its question, the goodbye, the answer checks both share and a page
// of the history.

export type Item = {
  chatId: string;
  questionId: string;
  survey: string;
  type: 'button' | 'dropdown' | 'message' | 'input';
  prompt: string;
  options_content: unknown[];
  slug?: 'City' | 'District';
  variables?: string[];
  dimensions?: { width: number; height: number };
  progress: string;
};

type ItemBase = Omit<Item, 'type' | 'prompt' | 'options_content'>;

export type Outcome<T> = { ok: true; value: T } | { ok: false; status: number; message: string };
export const refuse = (status: number, message: string): Outcome<never> => ({ ok: false, status, message });
export const isText = (v: unknown): v is string => typeof v === 'string';

const text = (value: Text, input: TurnInput) => (typeof value === 'function' ? value(input) : value);

export function messageItem(message: Message, base: ItemBase, input: TurnInput): Item {
  if (message.kind === 'picture') {
    const { name, width, height } = message.picture;
    return {
      ...base,
      type: 'message',
      prompt: `${CHAT_PICTURE_PATH}${name}.png`,
      options_content: [],
      dimensions: { width, height },
    };
  }
  return { ...base, type: 'message', prompt: text(message.prompt, input), options_content: [] };
}

export function questionItem(question: Question, base: ItemBase, input: TurnInput): Item {
  const prompt = text(question.prompt, input);
  switch (question.kind) {
    case 'buttons':
      return { ...base, type: 'button', prompt, options_content: question.options.map((o) => ({ ...o })) };
    case 'input':
      return { ...base, type: 'input', prompt, options_content: [] };
    case 'dropdown':
      return {
        ...base,
        type: 'dropdown',
        prompt,
        options_content: question.entries(input),
        ...(question.variables ? { variables: [...question.variables] } : {}),
      };
    case 'city':
      return { ...base, type: 'dropdown', prompt, options_content: [], slug: 'City' };
    case 'district':
      return { ...base, type: 'dropdown', prompt, options_content: [], slug: 'District' };
    case 'offer':
      return {
        ...base,
        survey: 'Redeem',
        type: 'button',
        prompt,
        options_content: [question.accept, question.refuse],
      };
  }
}

const progressOf = (convo: Conversation, turn: number) =>
  String(Math.round((turn / Math.max(convo.turns.length, 1)) * 100));

/** A turn's items: each message with an id of its own, then the question that waits, last. */
export function turnItems(convo: Conversation, turnIndex: number, input: TurnInput): Item[] {
  const turn = convo.turns[turnIndex];
  const base = () => ({
    chatId: newId(),
    questionId: `${convo.name}/${turnIndex}`,
    survey: convo.name,
    progress: progressOf(convo, turnIndex),
  });
  const items = turn.say.map((message) => messageItem(message, base(), input));
  if (turn.ask) {
    items.push(questionItem(turn.ask, { ...base(), questionId: `${convo.name}/${turn.ask.key}` }, input));
  }
  return items;
}

/** What the bot says once the last answer is in. */
export const goodbyeItems = (convo: Conversation, said: Message[], input: TurnInput): Item[] =>
  said.map((message) =>
    messageItem(
      message,
      { chatId: newId(), questionId: `${convo.name}/end`, survey: convo.name, progress: '100' },
      input,
    ),
  );

/** A button answer names a live option by its id (`default` for one without) and its label. */
export const isLiveOption = (options: ButtonOption[], answerId: string, answer: string) =>
  options.some(
    (o) =>
      (o.deleted === 0 || o.deleted === false) &&
      (o.id === null ? answerId === 'default' : o.id === answerId) &&
      o.label === answer,
  );

/** One page of a history kept oldest first, newest first. */
export function newestFirstPage<T>(rows: T[], page: number, size: number): T[] {
  const end = rows.length - (page - 1) * size;
  if (end <= 0) return [];
  return rows.slice(Math.max(0, end - size), end).reverse();
}
