// What other features may use of the chat: its server calls. Nothing else of this folder is
// imported from outside it (the shell opens its screens through chatScreens.ts).
export * from './ChatbotApi';
export { default as ChatbotApi } from './ChatbotApi';
export * from './CampaignApi';
