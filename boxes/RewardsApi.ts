import type { ApiResult } from '../api/apiClient';
import { pathPart, request, statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import type {
  BoxClaim,
  BoxProduct,
  BoxRedeemReply,
  Challenge,
  DataReply,
  ListReply,
  PaidBox,
  PaidCoupon,
} from './ShopRecords';

// The shop's and the rewards' server calls. Callback calls report exactly once, as (status, body) or
// (status, null, errorMessage), never throw, and nothing when the client ended with nothing. The
// others hand back the pending request. List calls take a query suffix that is appended unchanged.

export type RewardsCallback<T = unknown> = StatusBodyCallback<T>;

export type CouponPurchaseBody = { coupon_id: string };
export type BoxRedeemBody = { box_id: string };
export type BoxJourneyStartBody = { boxId: string; planType: string };
export type BoxJourneyDeliveryBody = { boxPurchaseJourneyId: string; deliveryOption: string };
export type SubscriptionBoxBody = {
  box_id: string;
  boxPurchaseJourneyId: string;
  plan_type: string;
  mode: string;
  deliveryOption: string;
};
export type MoneyBoxBody = { box_id: string; mode: string };
export type MoneyCouponBody = { coupon_id: string; mode: string };
export type CoinProductBody = { boxProductId: string };
export type ChallengeDetailBody = { challengeId: string };
export type ChallengeAnswerBody = { challengeId: string; question: string; answer: unknown };
export type SurveyAnswerBody = { surveyId: string; question: unknown; answer: unknown };
export type UgsSurveyArgs = { surveyId: unknown };
export type UgsAnswerArgs = { surveyId: unknown; data: { question: unknown; answer: unknown } };
export type UgsQuestionReport = { ugsId: string; questionId: string; content: string };
export type CoinsPage = { skip: number; limit: number };
export type ProblemReport = { content: string; id: string; entity: string };
export type ClaimCheckArgs = { boxId: unknown };

/** A reply whose `data` holds a journey, read for its `_id`. */
export type JourneyReply = DataReply<{ _id?: string; [field: string]: unknown }>;
/** A reply whose `data` is the hosted checkout's address. */
export type CheckoutReply = DataReply<string>;
export type MessageReply = { status?: number; message?: string; data?: unknown };

const getWith = <T>(path: string, callback: RewardsCallback<T>) =>
  statusBody('get', path, undefined, callback);

const postWith = <T>(path: string, body: unknown, callback: RewardsCallback<T>) =>
  statusBody('post', path, body, callback);

// ---- Boxes and coupons ---------------------------------------------------------------------------

export function getPaidBoxesList(callback: RewardsCallback<ListReply<PaidBox>>, query = ''): Promise<void> {
  return getWith(`${ServerConfig.paidBoxes}${query}`, callback);
}

export function getPaidCouponList(
  callback: RewardsCallback<ListReply<PaidCoupon>>,
  query = '',
): Promise<void> {
  return getWith(`${ServerConfig.paidCouponListing}${query}`, callback);
}

/** Buys a coupon with coins; `body.data` holds the owned coupon's fields. */
export function buyPaidCouponApi(
  body: CouponPurchaseBody,
  callback: RewardsCallback<DataReply<PaidCoupon>>,
): Promise<void> {
  return postWith(ServerConfig.paidCouponRedeem, body, callback);
}

export function buyPaidBoxApi(body: BoxRedeemBody, callback: RewardsCallback<BoxRedeemReply>): Promise<void> {
  return postWith(ServerConfig.buyPaidBox, body, callback);
}

export function buyPaidWelcomeBoxApi(
  body: BoxRedeemBody,
  callback: RewardsCallback<BoxRedeemReply>,
): Promise<void> {
  return postWith(ServerConfig.buyPaidWelcomeBox, body, callback);
}

/** The claim a paid purchase of the box produced. */
export function checkBoxclaimedApi(
  args: ClaimCheckArgs,
  callback: RewardsCallback<DataReply<BoxClaim>>,
): Promise<void> {
  return getWith(`${ServerConfig.checkClaimBox}${pathPart(args?.boxId)}`, callback);
}

// ---- Subscription-box purchase (pending requests) ------------------------------------------------

export function buyBoxProgressStep1(body: BoxJourneyStartBody): ApiResult<JourneyReply> {
  return request('post', ServerConfig.buyBoxProgress, body);
}

export function buyBoxProgressStep2(body: BoxJourneyDeliveryBody): ApiResult<JourneyReply> {
  return request('put', ServerConfig.buyBoxProgress, body);
}

export function buySubscriptionBox(body: SubscriptionBoxBody): ApiResult<CheckoutReply> {
  return request('post', ServerConfig.redeemSubscriptionBox, body);
}

export function buyMoneyBox(body: MoneyBoxBody): ApiResult<CheckoutReply> {
  return request('post', ServerConfig.redeemCashMoneyBox, body);
}

export function buyPaidDigitalCoupon(body: MoneyCouponBody): ApiResult<CheckoutReply> {
  return request('post', ServerConfig.redeemCashDigitalCoupon, body);
}

export function getPurchaseHistory(query = ''): ApiResult<ListReply<unknown>> {
  return request('get', `${ServerConfig.purchaseHistory}${query}`);
}

// ---- Products ------------------------------------------------------------------------------------

export function availableboxProductsApi(
  callback: RewardsCallback<ListReply<BoxProduct>>,
  query = '',
): Promise<void> {
  return getWith(`${ServerConfig.availableBoxProduct}${query}`, callback);
}

export function buyCoinBoxProductApi(
  body: CoinProductBody,
  callback: RewardsCallback<MessageReply>,
): Promise<void> {
  return postWith(ServerConfig.buyCoinBoxProduct, body, callback);
}

// ---- Challenges and surveys ----------------------------------------------------------------------

export function getAvailbleChallenges(
  callback: RewardsCallback<ListReply<Challenge>>,
  query = '',
): Promise<void> {
  return getWith(`${ServerConfig.getAllavailableChallenges}${query}`, callback);
}

export function challengeDetail(body: ChallengeDetailBody, callback: RewardsCallback<DataReply<unknown>>) {
  return postWith(ServerConfig.getChallengeDetail, body, callback);
}

export function submitAnswer(body: ChallengeAnswerBody, callback: RewardsCallback<DataReply<unknown>>) {
  return postWith(ServerConfig.submitChallengeAnswer, body, callback);
}

/** The query comes first here; the caller gives "?surveyId=" and the encoded id. */
export function surveyDetailsApi(
  query: string,
  callback: RewardsCallback<DataReply<unknown>>,
): Promise<void> {
  return getWith(`${ServerConfig.surveyDetails}${query ?? ''}`, callback);
}

export function submitSurveyAnswerApi(body: SurveyAnswerBody, callback: RewardsCallback<DataReply<unknown>>) {
  return postWith(ServerConfig.submitSurveyAnsweer, body, callback);
}

export function getUserSurveysList(callback: RewardsCallback<DataReply<unknown>>, query = ''): Promise<void> {
  return getWith(`${ServerConfig.userSurveys}${query}`, callback);
}

export function userGeneratedSurveyDetail(
  args: UgsSurveyArgs,
  callback: RewardsCallback<DataReply<unknown>>,
): Promise<void> {
  return getWith(
    `${ServerConfig.getSurveyQusDetail}${pathPart(args?.surveyId)}/marketPlace/details`,
    callback,
  );
}

export function UgsSubmitSurveyAnswerAPi(
  args: UgsAnswerArgs,
  callback: RewardsCallback<DataReply<unknown>>,
): Promise<void> {
  const path = `${ServerConfig.createUgs}/${pathPart(args?.surveyId)}/submit-answer`;
  return statusBody('put', path, args?.data, callback);
}

export function ReportUgsQuestionApi(body: UgsQuestionReport, callback: RewardsCallback<MessageReply>) {
  return postWith(ServerConfig.reportUgsQuestion, body, callback);
}

// ---- Coins ---------------------------------------------------------------------------------------

export function getCoinsHistory(args: CoinsPage, callback: RewardsCallback<unknown>): Promise<void> {
  const path = `${ServerConfig.coinsData}?skip=${pathPart(args?.skip)}&limit=${pathPart(args?.limit)}`;
  return getWith(path, callback);
}

export function getexpiryCoinsDetails(callback: RewardsCallback<DataReply<unknown>>): Promise<void> {
  return getWith(ServerConfig.expiryCoinsCheck, callback);
}

export function addBoxFeedbackApi(
  body: ProblemReport,
  callback: RewardsCallback<MessageReply>,
): Promise<void> {
  return postWith(ServerConfig.addBoxCouponFeedback, body, callback);
}

const RewardsApi = {
  getPaidBoxesList,
  getPaidCouponList,
  buyPaidCouponApi,
  buyPaidBoxApi,
  buyPaidWelcomeBoxApi,
  checkBoxclaimedApi,
  buyBoxProgressStep1,
  buyBoxProgressStep2,
  buySubscriptionBox,
  buyMoneyBox,
  buyPaidDigitalCoupon,
  getPurchaseHistory,
  availableboxProductsApi,
  buyCoinBoxProductApi,
  getAvailbleChallenges,
  challengeDetail,
  submitAnswer,
  surveyDetailsApi,
  submitSurveyAnswerApi,
  getUserSurveysList,
  userGeneratedSurveyDetail,
  UgsSubmitSurveyAnswerAPi,
  ReportUgsQuestionApi,
  getCoinsHistory,
  getexpiryCoinsDetails,
  addBoxFeedbackApi,
};
export default RewardsApi;
