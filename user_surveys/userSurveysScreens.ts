// The member surveys' screens (writing, the own list, the summary and charts, the marketplace and
// answering), fetched together the first time one of them opens (app/shell/screens.tsx). The charts'
// libraries come with this chunk only.
export { default as CreateSurvey } from './CreateSurvey';
export { default as EditSurvey } from './EditSurvey';
export { default as SurveyGraph } from './SurveyGraph';
export { default as SurveyListing } from './SurveyListing';
export { default as UserChallenges } from './UserChallenges';
export { default as UserSurveyQus } from './UserSurveyQus';
export { default as ViewSurvey } from './ViewSurvey';
