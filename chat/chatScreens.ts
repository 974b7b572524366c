// The chat screens, fetched together the first time one of them opens (app/shell/screens.tsx).
export { default as Chatbot } from './Chatbot';
export { default as ChatBotNew } from './ChatBotNew';
export { default as ReportIssue } from './ReportIssue';
export { default as ReportIssueDetail } from './ReportIssueDetail';
export { default as CampaginScreen } from './CampaginScreen';
export { default as RedirectCta } from './RedirectCta';
export { default as FollowSocial } from './FollowSocial';
