// The shape of a scripted conversation. A conversation is a list of turns: each turn is what the
// bot says at once (messages, pictures) ending in the question that waits for an answer; the last
// turn is the goodbye that follows the final answer and waits for nothing.

export type Picture = { name: string; width: number; height: number };

/** What a prompt or a list may depend on: the answers given so far and the user's profile. */
export type TurnInput = { answers: Record<string, string>; profile: Record<string, unknown> };

export type Text = string | ((input: TurnInput) => string);

export type ButtonOption = { id: string | null; label: string; deleted?: number | boolean };

export type Question =
  | { kind: 'buttons'; key: string; prompt: Text; options: ButtonOption[] }
  | { kind: 'input'; key: string; prompt: Text; maxLength?: number }
  /** Entries listed here, or computed from what came before. */
  | {
      kind: 'dropdown';
      key: string;
      prompt: Text;
      entries: (input: TurnInput) => string[];
      variables?: string[];
      /** Applied to the profile once the answer is accepted. */
      saveAs?: 'state' | 'district';
    }
  /** The user's cities (`slug` "City") or the districts of the current city (`slug` "District"). */
  | { kind: 'city'; key: string; prompt: Text }
  | { kind: 'district'; key: string; prompt: Text }
  /** The free-box offer; the box is drawn from the stock when the turn starts. */
  | { kind: 'offer'; key: string; prompt: Text; accept: string; refuse: string };

export type Message = { kind: 'message'; prompt: Text } | { kind: 'picture'; picture: Picture };

export type Turn = { say: Message[]; ask?: Question };

export type Goodbye = { accepted: Message[]; refused: Message[] };

export type Conversation = {
  /** The script's name, sent as `survey`. */
  name: string;
  turns: Turn[];
  /** After the offer: what the bot says for a claim and for a refusal. */
  goodbye: Goodbye;
};

// Short forms for writing scripts.

export const say = (prompt: Text): Message => ({ kind: 'message', prompt });

/** Buttons whose options are all live, from `[id, label]` pairs. */
export const buttons = (key: string, prompt: Text, options: [string, string][]): Question => ({
  kind: 'buttons',
  key,
  prompt,
  options: options.map(([id, label]) => ({ id, label, deleted: 0 })),
});

export const freeText = (key: string, prompt: Text, maxLength?: number): Question =>
  maxLength === undefined ? { kind: 'input', key, prompt } : { kind: 'input', key, prompt, maxLength };
