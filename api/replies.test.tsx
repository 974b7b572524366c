import { act, render } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { NetInfoProvider, NetinfoContext } from '../contexts/NetinfoContext';
import { showError } from '../core/Toast';
import { useReplyHandler, type ReplyHandler } from './replies';

jest.mock('../core/Toast', () => ({ showError: jest.fn() }));

describe('useReplyHandler', () => {
  let reply: ReplyHandler = () => {};
  function Probe() {
    reply = useReplyHandler();
    const { isConnected } = useContext(NetinfoContext);
    return <Text testID="connected">{String(isConnected)}</Text>;
  }

  test('hands the body on, shows a message status, and a 503 switches to offline', async () => {
    const screen = await render(
      <NetInfoProvider>
        <Probe />
      </NetInfoProvider>,
    );
    const ok = jest.fn();
    const otherwise = jest.fn();
    await act(async () => {
      reply(200, { rows: [1] }, null, { ok, otherwise });
      reply(200, null, null, { ok, otherwise }); // a success without a readable body
      reply(422, null, 'مرفوض', { ok, otherwise });
      reply(undefined, null, undefined, { ok, otherwise });
    });
    expect(ok.mock.calls).toEqual([[{ rows: [1] }]]);
    expect(showError).toHaveBeenCalledWith('مرفوض');
    expect(otherwise.mock.calls).toEqual([
      [200, null],
      [undefined, undefined],
    ]);
    expect(screen.getByTestId('connected').props.children).toBe('null');
    await act(async () => reply(503, null, 'لا يوجد اتصال', { ok }));
    expect(screen.getByTestId('connected').props.children).toBe('false');
    expect(ok).toHaveBeenCalledTimes(1);
  });
});
