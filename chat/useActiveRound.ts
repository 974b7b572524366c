import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';

import type { ApiResult } from '../api/apiClient';
import { listFromBody } from '../api/bodies';
import { failureText, fromStatusBody, ReplyError, useSingleMutation } from '../api/query';
import { showErrorToast } from '../core/Toast';
import { getActiveChatMessages, sendChatBotMessageApi, triggerChat } from './ChatbotApi';
import { DEFAULT_ANSWER_ID, type ActiveChatItem, type ChatAnswer, type ChatOption } from './ChatRecords';
import { RQKEY } from './queries';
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

const NO_ITEMS: ActiveChatItem[] = [];

/** The body of a chat call's reply; a reply without one did not go through either. */
async function replyBody(pending: ApiResult<unknown>): Promise<unknown> {
  const reply = await pending;
  if (!reply || !reply.data) throw new ReplyError('other', reply?.status);
  return reply.data;
}

/**
 * The active chat: the bot's current items and the question that waits, the posting of answers and
 * the reveal of a reply's items one at a time.
 *
 * Each focus load starts a new round: a load still out is cancelled, and the reply of an answer still
 * on its way is no longer applied, since the fresh history and active chat already hold its outcome.
 */
export function useActiveRound(
  history: ChatHistory,
  setTyping: (on: boolean) => void,
  onAnswered?: (next: ActiveChatItem[]) => void,
  { calls = CHATBOT_CALLS, onEmpty }: RoundOptions = {},
) {
  const queryClient = useQueryClient();
  const instance = useId();
  const queryKey = useMemo(() => RQKEY.active(instance), [instance]);
  const [answerable, setAnswerable] = useState(true);
  const [showNextButton, setShowNextButton] = useState(false);
  const [networkLine, setNetworkLine] = useState(false);
  // Each load of the active chat mounts its offer cards afresh, so a card whose box failed to
  // load tries again on the next visit.
  const [activeRound, setActiveRound] = useState(0);

  // Read by replies that arrive after later renders.
  const answeredRef = useRef(onAnswered);
  const emptyRef = useRef(onEmpty);
  const callsRef = useRef(calls);
  useEffect(() => {
    answeredRef.current = onAnswered;
    emptyRef.current = onEmpty;
    callsRef.current = calls;
  });

  const active = useQuery({
    queryKey,
    queryFn: async ({ signal }): Promise<ActiveChatItem[]> => {
      const reply = await callsRef.current.getActive('').catch(() => undefined);
      // Overtaken by a newer load: the library has already dropped this one.
      if (signal.aborted) throw signal.reason;
      setTyping(false);
      if (!reply || !reply.data) {
        setNetworkLine(true);
        throw new ReplyError('other', reply?.status);
      }
      const items = listFromBody<ActiveChatItem>(reply.data);
      setActiveRound((round) => round + 1);
      if (items.length === 0) {
        setShowNextButton(true);
        emptyRef.current?.();
      }
      return items;
    },
    // Loaded by the screen's focus, after the history; asked even when the device looks offline, so
    // that a failure shows the network line.
    enabled: false,
    networkMode: 'always',
    structuralSharing: false,
  });
  const activeChat = active.data ?? NO_ITEMS;
  const { refetch } = active;

  const setActiveChat = useCallback(
    (change: (items: ActiveChatItem[]) => ActiveChatItem[]) =>
      queryClient.setQueryData<ActiveChatItem[]>(queryKey, (items) => change(items ?? NO_ITEMS)),
    [queryClient, queryKey],
  );

  const appendActive = useCallback(
    (item: ActiveChatItem) => setActiveChat((items) => withRevealed(items, item)),
    [setActiveChat],
  );
  const reveal = useRevealQueue<ActiveChatItem>(appendActive, setTyping);
  const { clear: clearReveal } = reveal;

  // One answer at a time: a second tap while one is on its way would be refused as stale. Whichever
  // round its reply comes back in, the post has ended and a refusal's reason is shown.
  const answer = useSingleMutation({
    mutationFn: (sent: ChatAnswer) => replyBody(callsRef.current.send(sent)),
    onMutate: () => {
      setAnswerable(false);
      setTyping(true);
    },
    onError: (error) => {
      const refused = answerFailure(error);
      if (refused.kind === 'refused') showErrorToast(refused.message);
    },
    onSettled: () => {
      setTyping(false);
      setAnswerable(true);
    },
  });
  const { run: runAnswer, reset: dropAnswer } = answer;

  const cancelLoad = useCallback(
    () => void queryClient.cancelQueries({ queryKey, exact: true }),
    [queryClient, queryKey],
  );

  /** A load that will replace the whole active chat is starting: drop what the old round still holds. */
  const startRound = useCallback(() => {
    clearReveal();
    dropAnswer();
    cancelLoad();
  }, [clearReveal, dropAnswer, cancelLoad]);

  const loadActiveChat = useCallback(async (): Promise<void> => {
    // A load still out is overtaken by this one.
    cancelLoad();
    await refetch();
  }, [cancelLoad, refetch]);

  const { update: updateHistory } = history;

  /** Posts an answer; resolves false when it did not go through or another was still on its way. */
  const postAnswer = useCallback(
    async (sent: ChatAnswer): Promise<boolean> => {
      const body = await runAnswer(sent, {
        // Run only for an answer of the current round.
        onSuccess: (data) => {
          const answered = queryClient.getQueryData<ActiveChatItem[]>(queryKey) ?? NO_ITEMS;
          updateHistory((rows) => historyAfterAnswer(rows, answered, sent));
          const next = listFromBody<ActiveChatItem>(data);
          answeredRef.current?.(next);
          if (next.length === 1 && reveal.waiting() === 0) {
            setActiveChat(() => next);
          } else {
            setActiveChat(() => NO_ITEMS);
            reveal.enqueue(next);
          }
        },
        onError: (error) => {
          // A refusal keeps the question as it is; otherwise the network row, and the question stays
          // so it can be answered again. Each failure is a row object of its own, since rows are keyed
          // by identity.
          if (answerFailure(error).kind !== 'refused')
            updateHistory((rows) => [{ ...FAILED_POST_ROW }, ...rows]);
        },
      });
      return body !== undefined;
    },
    [runAnswer, queryClient, queryKey, updateHistory, reveal, setActiveChat],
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
