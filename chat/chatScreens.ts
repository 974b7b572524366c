// The chat screens, fetched together the first time one of them opens (app/shell/screens.tsx).
export { default as Chatbot } from './Chatbot';
export { default as ChatBotNew } from './ChatBotNew';
