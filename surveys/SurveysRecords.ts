// What the server sends for challenges, sponsored surveys, the coins history and premium plans.
// Every field may be missing; the rules read them defensively.

export type ChallengeSubmission = {
  question?: string;
  answer?: string;
  /** the right option, sent once the question is answered */
  correct?: string;
  coins?: number | string;
};

/** The challenge with its current question only (`question_<n>`, `_imageUrl`, `_option_1` to `_4`). */
export type ChallengeQuestions = {
  _id?: string;
  masterCoins?: number | string;
  [field: string]: unknown;
};

export type ChallengeDetail = {
  challengeId?: ChallengeQuestions | null;
  submissions?: ChallengeSubmission[] | null;
  coinsEarned?: number | string;
};

export type SurveyQuestion = {
  id?: string;
  type?: string;
  prompt?: string;
  image?: string;
  [option: `option_${number}`]: string | undefined;
};

export type SponsoredSurvey = {
  _id?: string;
  coins?: number | string;
  title?: string;
  masterImage?: string;
  questions?: SurveyQuestion[] | null;
};

export type SurveyAnswerDetail = { surveyId?: SponsoredSurvey | null; status?: boolean };

/** The kinds of coins movement the history tells apart; any other value is shown as a bare earning. */
export type CoinsEntryType =
  | 'COUPON'
  | 'BOX'
  | 'CASHBOX'
  | 'UGSSUBMISSION'
  | 'CHALLENGE'
  | 'UGS'
  | 'SURVEY'
  | 'REFERREDBY'
  | 'APPOPEN'
  | 'ACCOUNT_UPGRADE'
  | 'CASH_ACCOUNT_UPGRADE';

type Named = { _id?: string; title?: string; name?: string; [field: string]: unknown };

export type CoinsHistoryEntry = {
  _id?: string;
  entity?: CoinsEntryType | (string & {});
  createdAt?: string;
  coins?: number | string;
  coin?: number | string;
  coinsEarned?: number | string;
  value?: number | string;
  title?: string;
  plan_type?: string;
  couponId?: (Named & { coins?: number | string; sponsorLogoUrl?: string }) | null;
  giveaway?: (Named & { box_value?: number | string; image_file?: string }) | null;
  entityId?:
    | (Named & {
        rating?: number;
        paidBoxRequestId?: string | null;
        giveaway?: Named & { image_file?: string };
      })
    | null;
  ugsId?: (Named & { coins?: number | string }) | null;
  challengeId?: (Named & { masterImageUrl?: string }) | null;
  surveyId?: (Named & { coins?: number | string; masterImage?: string }) | null;
  [field: string]: unknown;
};

export type CoinsExpiry = { coinsToExpire?: number | string; expiryDate?: string } | null;

export type PremiumPlanRecord = { plan_type?: string; validTill?: string; [field: string]: unknown };
