import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { QueryProvider } from '../api/QueryProvider';
import { UserContextProvider } from '../contexts/UserInfoContext';
import { testQueryClient } from './providers';

// Shared by the scripted-chat screens' tests (the chatbot and the support centre).

/** A 200 reply of a chat call, as the API modules resolve it. */
export const dataReply = (data: unknown) => Promise.resolve({ status: 200, data: { data } });

/** Lets the pending replies of the mocked calls land. */
export const settle = () => act(async () => void (await Promise.resolve()));

/** Draws a chat screen under a fresh query client and the user context and lets its focus load (history, then active chat) land. */
export async function openChatScreen(screen: ReactElement) {
  await render(
    <QueryProvider client={testQueryClient()}>
      <UserContextProvider>{screen}</UserContextProvider>
    </QueryProvider>,
  );
  await settle();
  await settle();
}
