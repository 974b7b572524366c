import { pathPart, statusBody, type StatusBodyCallback } from '../api/callbacks';
import ServerConfig from '../api/ServerConfig';
import type { UgsAnalysisEntry, UgsQuestionBody, UgsSurvey, UgsSurveyInfo, UgsTargeting } from './UgsRecords';

// The member-written surveys' calls. Each reports once: (status, body) on a reply, (status, null, text)
// on a failure, and (undefined, null, undefined) when the client ended the request with nothing.

export type UgsEligibilityReply = { success?: number; message?: string };
export type UgsDataReply<T> = { data?: T; message?: string; title?: string };
export type UgsCallback<T = unknown> = StatusBodyCallback<T>;

const base = ServerConfig.createUgs;
const survey = (id: unknown) => `${base}/${pathPart(id)}`;

export function CheckUgsAvailavility(callback: UgsCallback<UgsEligibilityReply>): Promise<void> {
  return statusBody('get', ServerConfig.ugsEligibility, undefined, callback);
}

export function UgsCreateSurvey(
  info: UgsSurveyInfo,
  callback: UgsCallback<UgsDataReply<{ _id: string }>>,
): Promise<void> {
  return statusBody('post', base, info, callback);
}

export function UgsEditSurvey(
  args: { surveyID: string; data: UgsSurveyInfo },
  callback: UgsCallback,
): Promise<void> {
  return statusBody('put', survey(args.surveyID), args.data, callback);
}

export function UgsAddQuestion(
  args: { surveyID: string; questionId: string; data: UgsQuestionBody },
  callback: UgsCallback,
): Promise<void> {
  const path = `${survey(args.surveyID)}/question/${pathPart(args.questionId)}`;
  return statusBody('put', path, args.data, callback);
}

export function UgsCreateSurveyTargeting(
  args: { surveyID: string; data: UgsTargeting },
  callback: UgsCallback,
): Promise<void> {
  return statusBody('put', `${survey(args.surveyID)}/targeting`, args.data, callback);
}

export function getSurveyUgsDetails(
  args: { surveyID: string },
  callback: UgsCallback<UgsDataReply<UgsSurvey>>,
): Promise<void> {
  return statusBody('get', `${survey(args.surveyID)}/created/details`, undefined, callback);
}

/** A PUT without a body; the path keeps its closing "/". */
export function UgsSubmitSurvey(args: { surveyID: string }, callback: UgsCallback): Promise<void> {
  return statusBody('put', `${survey(args.surveyID)}/submit/`, undefined, callback);
}

/** type "0": every own survey, "1": the finished ones. */
export function UgsSurveyListing(
  args: { type: '0' | '1' },
  callback: UgsCallback<UgsDataReply<{ ugs?: UgsSurvey[] }>>,
): Promise<void> {
  return statusBody('get', `${base}/created?type=${pathPart(args.type)}`, undefined, callback);
}

export function UgsSurveyAnalysis(
  args: { id: string },
  callback: UgsCallback<UgsDataReply<UgsAnalysisEntry[]>>,
): Promise<void> {
  return statusBody('get', `${survey(args.id)}/analysis`, undefined, callback);
}

export function UgsDeleteSurvey(args: { surveyID: string }, callback: UgsCallback): Promise<void> {
  return statusBody('delete', survey(args.surveyID), undefined, callback);
}

const UgsApi = {
  CheckUgsAvailavility,
  UgsCreateSurvey,
  UgsEditSurvey,
  UgsAddQuestion,
  UgsCreateSurveyTargeting,
  getSurveyUgsDetails,
  UgsSubmitSurvey,
  UgsSurveyListing,
  UgsSurveyAnalysis,
  UgsDeleteSurvey,
};
export default UgsApi;
