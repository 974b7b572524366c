// The rewards screens (challenges and their quiz, sponsored surveys, the coins history, the premium
// pages), fetched together the first time one of them opens (app/shell/screens.tsx).
export { default as Challenges } from './Challenges';
export { default as ChallengesQues } from './ChallengesQues';
export { default as PlanHistory } from './PlanHistory';
export { default as RewardList } from './RewardList';
export { default as RewardListDetail } from './RewardListDetail';
export { default as SurveyDetails } from './SurveyDetails';
export { default as UpgradeAccount } from './UpgradeAccount';
