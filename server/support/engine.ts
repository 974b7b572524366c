import type { Conversation, Question, TurnInput } from '../chat/script';
import {
  goodbyeItems,
  isLiveOption,
  isText,
  newestFirstPage,
  refuse,
  turnItems,
  type Item,
  type Outcome,
} from '../chat/turnItems';
import type { ServerContext } from '../context';
import { newId, rows, type StoredUser } from '../db';
import { REASON_SCRIPTS, WELCOME, type SupportReason } from './scripts';

// The support centre's conversation per user: the same turn machinery as the chatbot, with the
// items' id under `supportCenterChatId`. The welcome asks for a reason, whose script follows; the
// script's end files a ticket. A finished conversation starts over at the next visit.

export const SUPPORT_PAGE_SIZE = 20;

export const SM = {
  badBody: 'الطلب غير صالح: أرسل البيانات المطلوبة',
  badPage: 'رقم الصفحة غير صالح',
  notCurrent: 'هذا السؤال مو من محادثتك الحالية',
  noAnswerId: 'رقم الإجابة مطلوب',
  noAnswer: 'الإجابة مطلوبة',
  tooLong: 'الإجابة أطول من المسموح',
  notAnOption: 'اختر إجابة من الخيارات المعروضة',
  ended: 'انتهت المحادثة، ارجع لمركز الدعم عشان تبدأ من جديد',
} as const;

const MAX_ANSWER = 500;

export type SupportItem = Omit<Item, 'chatId'> & { supportCenterChatId: string };

export type SupportRow = {
  supportCenterChatId: string;
  survey: string;
  messageType: 1 | 2;
  prompt: string;
  dimensions?: { width: number; height: number };
};

export type SupportTicket = {
  _id: string;
  number: string;
  reason: string;
  answers: Record<string, string>;
  createdAt: string;
};

type Running = {
  /** "welcome" or one of the reasons */
  script: 'welcome' | SupportReason;
  turn: number;
  items: SupportItem[];
  answers: Record<string, string>;
};

/** By the user's id. */
type UserSupport = { _id: string; history: SupportRow[]; running: Running | null; tickets: SupportTicket[] };

const supportChats = rows<UserSupport>('supportChats', { key: (s) => s._id });
const ticketNumbers = rows<{ _id: 'tickets'; last: number }>('supportTicketNumbers', { key: (n) => n._id });

/** The next ticket number, counting on from the last one given. */
function nextTicketNumber(ctx: ServerContext): number {
  const numbers =
    ticketNumbers(ctx).get('tickets') ?? ticketNumbers(ctx).insert({ _id: 'tickets', last: 10400 });
  numbers.last += 1;
  return numbers.last;
}

const scriptOf = (running: Running): Conversation =>
  running.script === 'welcome' ? WELCOME : REASON_SCRIPTS[running.script];

const asSupport = ({ chatId, ...rest }: Item): SupportItem => ({ ...rest, supportCenterChatId: chatId });

const itemsOfTurn = (user: StoredUser, running: Running): SupportItem[] =>
  turnItems(scriptOf(running), running.turn, { answers: running.answers, profile: user.profile }).map(
    asSupport,
  );

function start(
  user: StoredUser,
  support: UserSupport,
  script: Running['script'],
  answers = {},
): SupportItem[] {
  const running: Running = { script, turn: 0, items: [], answers: { ...answers } };
  running.items = itemsOfTurn(user, running);
  support.running = running;
  return running.items;
}

/** A user's support chat; one that has none running starts on the welcome. */
export function supportOf(ctx: ServerContext, user: StoredUser): UserSupport {
  return (
    supportChats(ctx).get(user._id) ??
    supportChats(ctx).insert({ _id: user._id, history: [], running: null, tickets: [] })
  );
}

/** The items waiting for the user; a visit after a finished conversation opens a new one. */
export function activeItems(ctx: ServerContext, user: StoredUser): SupportItem[] {
  const support = supportOf(ctx, user);
  return support.running ? support.running.items : start(user, support, 'welcome');
}

/** One page of the history, newest first. */
export const supportHistoryPage = (support: UserSupport, page: number): SupportRow[] =>
  newestFirstPage(support.history, page, SUPPORT_PAGE_SIZE);

function checkAnswer(question: Question, item: SupportItem, answerId: string, answer: string): Outcome<void> {
  const fine: Outcome<void> = { ok: true, value: undefined };
  switch (question.kind) {
    case 'buttons':
      return isLiveOption(question.options, answerId, answer) ? fine : refuse(422, SM.notAnOption);
    case 'input':
      return answer.length > (question.maxLength ?? MAX_ANSWER) ? refuse(422, SM.tooLong) : fine;
    case 'dropdown':
      return (item.options_content as unknown[]).includes(answer) ? fine : refuse(422, SM.notAnOption);
    default:
      // The support scripts ask nothing else.
      return refuse(422, SM.notAnOption);
  }
}

const rowOf = (item: SupportItem): SupportRow => ({
  supportCenterChatId: item.supportCenterChatId,
  survey: item.survey,
  messageType: 1,
  prompt: item.prompt,
  ...(item.dimensions ? { dimensions: item.dimensions } : {}),
});

/** Takes a posted answer; the next items come back. */
export function submitSupportAnswer(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
): Outcome<SupportItem[]> {
  const support = supportOf(ctx, user);
  const running = support.running;
  if (!isText(body.supportCenterChatId) || !body.supportCenterChatId) return refuse(422, SM.notCurrent);
  if (!isText(body.answerId) || !body.answerId.trim()) return refuse(422, SM.noAnswerId);
  if (!isText(body.answer) || !body.answer.trim()) return refuse(422, SM.noAnswer);
  if (body.answer.length > 2000) return refuse(422, SM.tooLong);
  if (!running) return refuse(422, SM.ended);

  const convo = scriptOf(running);
  const question = convo.turns[running.turn].ask;
  const item = running.items[running.items.length - 1];
  if (!question || !item || item.supportCenterChatId !== body.supportCenterChatId) {
    return refuse(422, SM.notCurrent);
  }
  const answer = body.answer;
  const checked = checkAnswer(question, item, body.answerId, answer);
  if (!checked.ok) return checked;

  support.history.push(...running.items.map(rowOf));
  support.history.push({
    supportCenterChatId: item.supportCenterChatId,
    survey: item.survey,
    messageType: 2,
    prompt: answer,
  });
  running.answers[question.key] = answer;

  if (running.script === 'welcome') {
    return { ok: true, value: start(user, support, answer as SupportReason, { reason: answer }) };
  }
  if (running.turn + 1 < convo.turns.length) {
    running.turn += 1;
    running.items = itemsOfTurn(user, running);
    return { ok: true, value: running.items };
  }

  const ticket: SupportTicket = {
    _id: newId(),
    number: String(nextTicketNumber(ctx)),
    reason: running.answers.reason ?? '',
    answers: { ...running.answers },
    createdAt: new Date().toISOString(),
  };
  support.tickets.push(ticket);
  const input: TurnInput = { answers: { ...running.answers, ticket: ticket.number }, profile: user.profile };
  const goodbye = goodbyeItems(convo, convo.goodbye.accepted, input).map(asSupport);
  support.history.push(...goodbye.map(rowOf));
  support.running = null;
  return { ok: true, value: goodbye };
}
