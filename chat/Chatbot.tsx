import ChatBotNew from './ChatBotNew';

/** The chat tab and the stack route "ChatBot"; its route params are not used. */
export default function Chatbot() {
  return <ChatBotNew />;
}
