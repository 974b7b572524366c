// What other features may use of the shop: its server calls and the box menu's fixed entries.
// Nothing else of this folder is imported from outside it (the shell opens its screens through
// boxesScreens.ts).
export * from './MyBoxesApi';
export { default as MyBoxesApi } from './MyBoxesApi';
// The rewards screens (surveys/) call the challenge, survey and coins functions; the member-survey
// marketplace (user_surveys/) its own four.
export {
  addBoxFeedbackApi,
  challengeDetail,
  getAvailbleChallenges,
  getCoinsHistory,
  getexpiryCoinsDetails,
  getUserSurveysList,
  ReportUgsQuestionApi,
  submitAnswer,
  submitSurveyAnswerApi,
  surveyDetailsApi,
  UgsSubmitSurveyAnswerAPi,
  userGeneratedSurveyDetail,
} from './RewardsApi';
