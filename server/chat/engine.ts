import { claimBox, claimsOf, stockOf, type Claim } from '../boxes/boxes';
import type { ServerContext } from '../context';
import { newId, rows, type StoredUser } from '../db';
import { CONVERSATIONS } from '../seed/chatScripts';
import { FREE_BOXES, type FreeBox } from '../seed/chatStock';
import { citiesOf, findCity, REGIONS } from '../seed/places';
import { CHAT_PICTURE_PATH } from './art';
import type { Question, TurnInput } from './script';
import {
  goodbyeItems,
  isLiveOption,
  isText,
  newestFirstPage,
  refuse,
  turnItems,
  type Item,
  type Outcome,
} from './turnItems';

export type { Item } from './turnItems';

// The chatbot's conversations per user: the history, the conversation that is running and the turn
// it waits on, and the boxes offered and refused. Stock and claims belong to the boxes module.

export const HISTORY_PAGE_SIZE = 20;

export const M = {
  badBody: 'الطلب غير صالح: أرسل البيانات المطلوبة',
  noRunning: 'ما فيه محادثة شغالة الحين، اضغط «كمل الكلام» عشان نبدأ',
  notCurrent: 'هذا السؤال مو من محادثتك الحالية',
  noAnswerId: 'رقم الإجابة مطلوب',
  noAnswer: 'الإجابة مطلوبة',
  tooLong: 'الإجابة أطول من المسموح',
  notAnOption: 'اختر إجابة من الخيارات المعروضة',
  unknownCity: 'اختر مدينة من القائمة',
  unknownDistrict: 'اختر حي من القائمة',
  badPage: 'رقم الصفحة غير صالح',
  started: 'بدأنا محادثة جديدة',
  alreadyRunning: 'عندك محادثة شغالة، كملها أول',
  unknownOffer: 'ما لقينا هذا العرض',
  noBoxId: 'رقم الصندوق مطلوب',
  unknownBox: 'الصندوق غير موجود',
  notOffered: 'هذا الصندوق ما انعرض عليك',
  badRedeemAnswer: 'الإجابة لازم تكون قبول العرض أو رفضه',
  badReason: 'سبب الرفض غير صالح',
  noReason: 'اختر سبب عدم رغبتك بالصندوق',
  alreadyRequested: 'لقد طلبت هذا الصندوق من قبل\u200e',
  plusOnly: 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس',
  soldOut: 'خلصت كمية هذا الصندوق',
  claimed: 'تم طلب الصندوق بنجاح',
  refused: 'شكرا على رأيك، وصلنا',
} as const;

/** Longest answer text and refusal reason; the app's fields stop at the same lengths. */
export const MAX_ANSWER = 500;

export type Row = {
  chatId: string;
  survey: string;
  messageType: 1 | 2;
  prompt: string;
  dimensions?: { width: number; height: number };
};

type Running = {
  convo: number;
  turn: number;
  items: Item[];
  answers: Record<string, string>;
};

export type Offer = { boxId: string; accept: string; refuse: string };

/** By the user's id. */
export type UserChat = {
  _id: string;
  /** oldest first */
  history: Row[];
  running: Running | null;
  /** the conversation the trigger starts next */
  next: number;
  lastCompleted: (Item & { completedAt: string }) | null;
  /** by the offer item's chat id */
  offers: Record<string, Offer>;
  /** the reason given, by box id */
  refusals: Record<string, string>;
};

export const chats = rows<UserChat>('chats', { key: (c) => c._id });

type Feedback = { _id: string; userId: string; content: string; at: string };
const feedback = rows<Feedback, 'userId'>('feedback', {
  key: (f) => f._id,
  indexes: { userId: (f) => f.userId },
});

export const feedbackOf = (ctx: ServerContext, userId: string) => feedback(ctx).find('userId', userId);

export function addFeedback(ctx: ServerContext, userId: string, content: string): void {
  feedback(ctx).insert({ _id: newId(), userId, content, at: new Date().toISOString() });
}

export const freeBox = (id: string): FreeBox | undefined => FREE_BOXES.find((box) => box._id === id);

const isPremium = (user: StoredUser) => (user.profile.accountType ?? 'NORMAL') !== 'NORMAL';

const hasClaimed = (ctx: ServerContext, userId: string, boxId: string) =>
  claimsOf(ctx, userId).some((claim) => claim.box_id === boxId);

/** The box a new offer presents: one the user has neither claimed nor refused, in stock when possible. */
function chooseBox(ctx: ServerContext, user: StoredUser, chat: UserChat): FreeBox {
  const open = FREE_BOXES.filter(
    (box) => !hasClaimed(ctx, user._id, box._id) && !Object.hasOwn(chat.refusals, box._id),
  );
  const claimable = open.filter((box) => stockOf(ctx, box._id) > 0 && (!box.plusOnly || isPremium(user)));
  return claimable[0] ?? open[0] ?? FREE_BOXES[0];
}

/** Builds a turn's items; an offer turn draws its box now. */
function itemsOfTurn(ctx: ServerContext, user: StoredUser, chat: UserChat, running: Running): Item[] {
  const convo = CONVERSATIONS[running.convo];
  const ask = convo.turns[running.turn].ask;
  const items = turnItems(convo, running.turn, { answers: running.answers, profile: user.profile });
  if (ask?.kind === 'offer') {
    const box = chooseBox(ctx, user, chat);
    chat.offers[items[items.length - 1].chatId] = { boxId: box._id, accept: ask.accept, refuse: ask.refuse };
  }
  return items;
}

export function startConversation(
  ctx: ServerContext,
  user: StoredUser,
  chat: UserChat,
  convo: number,
): Item[] {
  const running: Running = { convo, turn: 0, items: [], answers: {} };
  running.items = itemsOfTurn(ctx, user, chat, running);
  chat.running = running;
  chat.next = (convo + 1) % CONVERSATIONS.length;
  return running.items;
}

/** A user's chat; a user who never chatted starts on the first conversation. */
export function chatOf(ctx: ServerContext, user: StoredUser): UserChat {
  let chat = chats(ctx).get(user._id);
  if (!chat) {
    chat = chats(ctx).insert({
      _id: user._id,
      history: [],
      running: null,
      next: 0,
      lastCompleted: null,
      offers: {},
      refusals: {},
    });
    startConversation(ctx, user, chat, 0);
  }
  return chat;
}

const rowOf = (item: Item): Row => ({
  chatId: item.chatId,
  survey: item.survey,
  messageType: 1,
  prompt: item.prompt,
  ...(item.dimensions ? { dimensions: item.dimensions } : {}),
});

/** One page of the history, newest first. */
export const historyPage = (chat: UserChat, page: number): Row[] =>
  newestFirstPage(chat.history, page, HISTORY_PAGE_SIZE);

function districtsOfCity(city: unknown): string[] {
  return typeof city === 'string' ? (findCity(city)?.districts.map((d) => d.name) ?? []) : [];
}

function regionOfCity(city: string): string | undefined {
  return REGIONS.find((region) => region.cities.some((c) => c.name === city))?.name;
}

/** Checks an answer against the question and applies what it changes in the profile. */
function acceptAnswer(
  question: Question,
  item: Item,
  answerId: string,
  answer: string,
  user: StoredUser,
  running: Running,
): Outcome<void> {
  const profile = user.profile;
  switch (question.kind) {
    case 'buttons':
      return isLiveOption(question.options, answerId, answer)
        ? { ok: true, value: undefined }
        : refuse(422, M.notAnOption);
    case 'input':
      return answer.length > (question.maxLength ?? MAX_ANSWER)
        ? refuse(422, M.tooLong)
        : { ok: true, value: undefined };
    case 'dropdown': {
      if (!(item.options_content as unknown[]).includes(answer)) return refuse(422, M.notAnOption);
      if (question.saveAs === 'state') {
        profile.state = answer;
        profile.cities = citiesOf(answer);
      } else if (question.saveAs === 'district') {
        profile.district = answer;
      }
      return { ok: true, value: undefined };
    }
    case 'city': {
      // The city belongs to the region on file (the one just answered, when the conversation asked);
      // a stale list must not move the user back to another region.
      const region = regionOfCity(answer);
      if (!region) return refuse(422, M.unknownCity);
      if (profile.state && citiesOf(profile.state).length > 0 && profile.state !== region) {
        return refuse(422, M.unknownCity);
      }
      if (profile.state !== region) {
        profile.state = region;
        profile.cities = citiesOf(region);
      }
      profile.city = answer;
      return { ok: true, value: undefined };
    }
    case 'district': {
      const city = running.answers.city ?? profile.city;
      const known = districtsOfCity(city).includes(answer);
      if (!known) return refuse(422, M.unknownDistrict);
      profile.district = answer;
      return { ok: true, value: undefined };
    }
    case 'offer':
      return answer === question.accept || answer === question.refuse
        ? { ok: true, value: undefined }
        : refuse(422, M.notAnOption);
  }
}

/** Takes a posted answer: the running conversation moves on and the next items come back. */
export function submitAnswer(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
): Outcome<Item[]> {
  const chat = chatOf(ctx, user);
  const running = chat.running;
  if (!isText(body.chatId) || !body.chatId) return refuse(422, M.notCurrent);
  if (!isText(body.answerId) || !body.answerId.trim()) return refuse(422, M.noAnswerId);
  if (!isText(body.answer) || !body.answer.trim()) return refuse(422, M.noAnswer);
  if (body.answer.length > MAX_ANSWER) return refuse(422, M.tooLong);
  if (!running) return refuse(422, M.noRunning);

  const convo = CONVERSATIONS[running.convo];
  const question = convo.turns[running.turn].ask;
  const item = running.items[running.items.length - 1];
  if (!question || !item || item.chatId !== body.chatId) return refuse(422, M.notCurrent);

  const answer = body.answer;
  const accepted = acceptAnswer(question, item, body.answerId, answer, user, running);
  if (!accepted.ok) return accepted;

  chat.history.push(...running.items.map(rowOf));
  chat.history.push({ chatId: item.chatId, survey: item.survey, messageType: 2, prompt: answer });
  running.answers[question.key] = answer;

  if (running.turn + 1 < convo.turns.length) {
    running.turn += 1;
    running.items = itemsOfTurn(ctx, user, chat, running);
    return { ok: true, value: running.items };
  }

  // The last answer: the goodbye is said and the conversation is complete.
  const claimed = question.kind === 'offer' && answer === question.accept;
  const input: TurnInput = { answers: running.answers, profile: user.profile };
  const goodbye = goodbyeItems(convo, claimed ? convo.goodbye.accepted : convo.goodbye.refused, input);
  chat.history.push(...goodbye.map(rowOf));
  const last = goodbye[goodbye.length - 1] ?? { ...item, survey: convo.name, progress: '100' };
  chat.lastCompleted = { ...last, completedAt: new Date().toISOString() };
  chat.running = null;
  return { ok: true, value: goodbye };
}

/** What the trigger does: the next conversation starts unless one is running. */
export function triggerNext(ctx: ServerContext, user: StoredUser): Outcome<string> {
  const chat = chatOf(ctx, user);
  if (chat.running) return { ok: true, value: M.alreadyRunning };
  startConversation(ctx, user, chat, chat.next);
  return { ok: true, value: M.started };
}

export function boxOffer(chat: UserChat, chatId: string): FreeBox | undefined {
  const offer = Object.hasOwn(chat.offers, chatId) ? chat.offers[chatId] : undefined;
  return offer ? freeBox(offer.boxId) : undefined;
}

/** Claims or refuses an offered box, by the answer text of its offer. */
export function redeem(
  ctx: ServerContext,
  user: StoredUser,
  body: Record<string, unknown>,
): Outcome<Claim | null> {
  if (!isText(body.box_id) || !body.box_id.trim()) return refuse(422, M.noBoxId);
  if (!isText(body.answer) || !body.answer.trim()) return refuse(422, M.badRedeemAnswer);
  if (!isText(body.rejection_reason) || body.rejection_reason.length > MAX_ANSWER)
    return refuse(422, M.badReason);
  const box = freeBox(body.box_id);
  if (!box) return refuse(404, M.unknownBox);
  const chat = chatOf(ctx, user);
  const offer = Object.values(chat.offers).find((o) => o.boxId === box._id);
  if (!offer) return refuse(422, M.notOffered);
  if (hasClaimed(ctx, user._id, box._id)) return refuse(400, M.alreadyRequested);

  if (body.answer === offer.accept) {
    if (box.plusOnly && !isPremium(user)) return refuse(400, M.plusOnly);
    const claim = claimBox(ctx, user._id, box, 'chat');
    if (!claim) return refuse(400, M.soldOut);
    // A bookkeeping row: the app never draws "redeemed" rows.
    chat.history.push({ chatId: claim._id, survey: 'redeemed', messageType: 1, prompt: box.title });
    return { ok: true, value: claim };
  }
  if (body.answer === offer.refuse) {
    const reason = body.rejection_reason.trim();
    if (!reason || reason === 'null') return refuse(422, M.noReason);
    chat.refusals[box._id] = reason;
    return { ok: true, value: null };
  }
  return refuse(422, M.badRedeemAnswer);
}

/** Answers the running conversation's questions with their first choices until the offer waits. */
export function advanceToOffer(ctx: ServerContext, user: StoredUser): Item[] {
  const chat = chatOf(ctx, user);
  for (let guard = 0; guard < 50 && chat.running; guard += 1) {
    const running: Running = chat.running;
    const question = CONVERSATIONS[running.convo].turns[running.turn].ask;
    const item = running.items[running.items.length - 1];
    if (!question || question.kind === 'offer') return running.items;
    const { answerId, answer } = firstChoice(question, item, user, running);
    const outcome = submitAnswer(ctx, user, { chatId: item.chatId, answerId, answer });
    if (!outcome.ok) break;
  }
  return chat.running?.items ?? [];
}

function firstChoice(question: Question, item: Item, user: StoredUser, running: Running) {
  switch (question.kind) {
    case 'buttons': {
      const option =
        question.options.find((o) => o.deleted === 0 || o.deleted === false) ?? question.options[0];
      return { answerId: option.id ?? 'default', answer: option.label };
    }
    case 'dropdown':
      return { answerId: 'default', answer: String(item.options_content[0] ?? '') };
    case 'city': {
      const cities = citiesOf(user.profile.state);
      return { answerId: 'default', answer: cities[0] ?? REGIONS[0].cities[0].name };
    }
    case 'district':
      return {
        answerId: 'default',
        answer: districtsOfCity(running.answers.city ?? user.profile.city)[0] ?? '',
      };
    default:
      return { answerId: 'default', answer: 'تجربة' };
  }
}

const FILLER_BOT = ['وش رأيك نسولف شوي؟', 'حلو! وش بعد؟', 'تمام، نكمل؟', 'عجبني كلامك 👌'];
const FILLER_USER = ['أكيد', 'إيه', 'يلا', 'تمام'];

/** Older rows before the first conversation, so long histories can be tried. */
export function seedHistory(chat: UserChat, rows: number): void {
  const filler: Row[] = [];
  for (let i = 0; i < rows; i += 1) {
    const bot = i % 2 === 0;
    filler.push({
      chatId: `old-${Math.floor(i / 2)}`,
      survey: 'Convo - 0',
      messageType: bot ? 1 : 2,
      prompt: `${(bot ? FILLER_BOT : FILLER_USER)[Math.floor(i / 2) % 4]} (${i + 1})`,
    });
  }
  chat.history.unshift(...filler);
}

/** Item and row prompts that name our pictures become absolute addresses of this server. */
export function withOrigin<T extends { prompt: string }>(entries: T[], origin: string): T[] {
  return entries.map((entry) =>
    entry.prompt.startsWith(CHAT_PICTURE_PATH) ? { ...entry, prompt: `${origin}${entry.prompt}` } : entry,
  );
}
