import { useCallback, useEffect, useRef, useState } from 'react';

import type { ApiResult } from '../api/apiClient';
import { listFromBody } from '../api/bodies';
import { failureText, fromStatusBody } from '../api/query';
import { useSingleFlight } from '../components/useSingleFlight';
import { showErrorToast } from '../core/Toast';
import { getActiveChatMessages, sendChatBotMessageApi, triggerChat } from './ChatbotApi';
import { DEFAULT_ANSWER_ID, type ActiveChatItem, type ChatAnswer, type ChatOption } from './ChatRecords';
import {
  answerFailure,
  buildAnswer,
  FAILED_POST_ROW,
  historyAfterAnswer,
  optionAnswerId,
  withRevealed,
} from './rules/chatRules';
import type { ChatHistory } from './useChatHistory';
import { useRevealQueue } from './useRevealQueue';

/** The two calls a scripted chat runs on: the chatbot's, or the support centre's (`SupportCenterApi`). */
export type RoundCalls = {
  getActive: (query: string) => ApiResult<unknown>;
  send: (answer: ChatAnswer) => ApiResult<unknown>;
};

const CHATBOT_CALLS: RoundCalls = { getActive: getActiveChatMessages, send: sendChatBotMessageApi };

export type RoundOptions = {
  calls?: RoundCalls;
  /** the server has no active chat: the conversation has ended */
  onEmpty?: () => void;
};

/**
 * The active chat: the bot's current items and the question that waits, the posting of answers and
 * the reveal of a reply's items one at a time.
 */
export function useActiveRound(
  history: ChatHistory,
  setTyping: (on: boolean) => void,
  onAnswered?: (next: ActiveChatItem[]) => void,
  { calls = CHATBOT_CALLS, onEmpty }: RoundOptions = {},
) {
  const [activeChat, setActiveChat] = useState<ActiveChatItem[]>([]);
  const [answerable, setAnswerable] = useState(true);
  const [showNextButton, setShowNextButton] = useState(false);
  const [networkLine, setNetworkLine] = useState(false);
  // Each load of the active chat mounts its offer cards afresh, so a card whose box failed to
  // load tries again on the next visit.
  const [activeRound, setActiveRound] = useState(0);

  // Read by replies that arrive after later renders.
  const activeRef = useRef(activeChat);
  const answeredRef = useRef(onAnswered);
  const emptyRef = useRef(onEmpty);
  const callsRef = useRef(calls);
  useEffect(() => {
    activeRef.current = activeChat;
    answeredRef.current = onAnswered;
    emptyRef.current = onEmpty;
    callsRef.current = calls;
  });
  // Each focus load starts a new round: what an older round still had on its way is dropped, since
  // the fresh loads already show it.
  const roundRef = useRef(0);
  // One answer at a time: a second tap while one is on its way would be refused as stale.
  const { run: oneAtATime } = useSingleFlight();

  const appendActive = useCallback(
    (item: ActiveChatItem) => setActiveChat((items) => withRevealed(items, item)),
    [],
  );
  const reveal = useRevealQueue<ActiveChatItem>(appendActive, setTyping);
  const { clear: clearReveal } = reveal;

  /** A load that will replace the whole active chat is starting: drop what the old round still holds. */
  const startRound = useCallback(() => {
    roundRef.current += 1;
    clearReveal();
  }, [clearReveal]);

  const loadActiveChat = useCallback((): Promise<void> => {
    const round = roundRef.current;
    return callsRef.current.getActive('').then(
      (response) => {
        if (round !== roundRef.current) return;
        setTyping(false);
        if (!response || !response.data) {
          setNetworkLine(true);
          return;
        }
        const items = listFromBody<ActiveChatItem>(response.data);
        setActiveChat(items);
        setActiveRound((round) => round + 1);
        if (items.length === 0) {
          setShowNextButton(true);
          emptyRef.current?.();
        }
      },
      () => {
        if (round !== roundRef.current) return;
        setTyping(false);
        setNetworkLine(true);
      },
    );
  }, [setTyping]);

  const { update: updateHistory } = history;

  const post = useCallback(
    async (answer: ChatAnswer): Promise<boolean> => {
      const round = roundRef.current;
      setAnswerable(false);
      setTyping(true);
      let reply: Awaited<ReturnType<RoundCalls['send']>>;
      let failure: unknown;
      try {
        reply = await callsRef.current.send(answer);
      } catch (error) {
        reply = undefined;
        failure = error;
      }
      setTyping(false);
      setAnswerable(true);
      const refused = answerFailure(failure);
      if (refused.kind === 'refused') {
        // The server read the answer and said why not: its reason, and the question stays.
        showErrorToast(refused.message);
        return false;
      }
      // A focus load began after this answer went out, so the fresh history and active chat
      // already hold its outcome.
      if (round !== roundRef.current) return !!reply?.data;
      if (!reply || !reply.data) {
        // The question stays, so it can be answered again. Each failure is a row object of its own,
        // since rows are keyed by identity.
        updateHistory((rows) => [{ ...FAILED_POST_ROW }, ...rows]);
        return false;
      }
      const answered = activeRef.current;
      updateHistory((rows) => historyAfterAnswer(rows, answered, answer));
      const next = listFromBody<ActiveChatItem>(reply.data);
      answeredRef.current?.(next);
      if (next.length === 1 && reveal.waiting() === 0) {
        setActiveChat(next);
      } else {
        setActiveChat([]);
        reveal.enqueue(next);
      }
      return true;
    },
    [reveal, setTyping, updateHistory],
  );

  /** Posts an answer; resolves false when it did not go through or another was still on its way. */
  const postAnswer = useCallback(
    async (answer: ChatAnswer): Promise<boolean> => {
      let sent = false;
      const ran = await oneAtATime(async () => {
        sent = await post(answer);
      });
      return ran && sent;
    },
    [oneAtATime, post],
  );

  const sendText = useCallback(
    (text: string, item?: ActiveChatItem) => postAnswer(buildAnswer(item ?? {}, DEFAULT_ANSWER_ID, text)),
    [postAnswer],
  );

  const chooseOption = useCallback(
    (item: ActiveChatItem, option: ChatOption) =>
      postAnswer(buildAnswer(item, optionAnswerId(option), option.label ?? '')),
    [postAnswer],
  );

  const startNext = () => {
    setTyping(true);
    fromStatusBody<unknown>(triggerChat, { okStatuses: [200, 201] }).then(
      () => {
        setShowNextButton(false);
        void loadActiveChat();
      },
      (error: unknown) => {
        setTyping(false);
        const text = failureText(error);
        if (text) showErrorToast(text);
      },
    );
  };

  return {
    activeChat,
    activeRound,
    answerable,
    showNextButton,
    networkLine,
    startRound,
    loadActiveChat,
    postAnswer,
    sendText,
    chooseOption,
    startNext,
  };
}

export default useActiveRound;
