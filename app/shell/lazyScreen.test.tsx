import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Pressable, Text } from 'react-native';

import { NetinfoContext } from '../../contexts/NetinfoContext';
import { SPINNER_DELAY_MS, lazyFeature, lazyScreen } from './lazyScreen';

jest.mock('../../core/fontLoading', () => ({ allFacesReady: () => Promise.resolve() }));

function Greeting({ name }: { name: string }) {
  return <Text testID="greeting">مرحبا {name}</Text>;
}
const module = { default: Greeting };
const flush = () => act(() => new Promise((r) => setImmediate(r)));

// The connection flag as the app's provider holds it, with a switch to bring the connection back.
function Online({ children, initial }: { children: React.ReactNode; initial: boolean | null }) {
  const [isConnected, setisConnected] = useState<boolean | null>(initial);
  return (
    <NetinfoContext.Provider value={{ isConnected, setisConnected }}>
      <Pressable testID="test.online" onPress={() => setisConnected(true)} />
      {children}
    </NetinfoContext.Provider>
  );
}
const loader = () => jest.fn<Promise<typeof module>, []>();

beforeEach(() => {
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, isInternetReachable: false });
});

describe('lazyScreen on the phones', () => {
  it('resolves the bundled module at start, so the screen draws at once with its props', async () => {
    const load = loader().mockResolvedValue(module);
    const Lazy = lazyScreen(load);
    expect(load).toHaveBeenCalledTimes(1);
    await flush();
    await render(<Lazy name="سارة" />);
    expect(screen.getByTestId('greeting')).toHaveTextContent('مرحبا سارة');
    expect(screen.queryByTestId('lazyScreen.loading')).toBeNull();
  });

  it('picks a screen of a feature module by name', async () => {
    const Lazy = lazyFeature(() => Promise.resolve({ Greeting })).screen('Greeting');
    await render(<Lazy name="علي" />);
    expect(await screen.findByTestId('greeting')).toHaveTextContent('مرحبا علي');
  });
});

describe('lazyScreen on the web', () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));

  it('fetches on first open behind a quiet sheet, with a spinner only once the wait is noticeable', async () => {
    jest.useFakeTimers();
    try {
      let arrive: (m: typeof module) => void = () => {};
      const load = jest.fn(() => new Promise<typeof module>((r) => (arrive = r)));
      const Lazy = lazyScreen(load);
      expect(load).not.toHaveBeenCalled();
      await render(<Lazy name="سارة" />);
      expect(load).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('lazyScreen.loading')).toBeTruthy();
      expect(screen.queryByTestId('lazyScreen.spinner')).toBeNull();
      await act(() => jest.advanceTimersByTimeAsync(SPINNER_DELAY_MS));
      expect(screen.getByTestId('lazyScreen.spinner')).toBeTruthy();
      await act(async () => arrive(module));
      expect(screen.getByTestId('greeting')).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  it('shows the no-connection view when the chunk fails, and opens on a tap once it comes', async () => {
    const load = loader()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockRejectedValueOnce(new Error('again'))
      .mockResolvedValue(module);
    const Lazy = lazyScreen(load);
    await render(
      <Online initial={true}>
        <Lazy name="سارة" />
      </Online>,
    );
    expect(await screen.findByTestId('noInternet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lazyScreen.retry'));
    await flush();
    expect(screen.getByTestId('noInternet')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('lazyScreen.retry'));
    expect(await screen.findByTestId('greeting')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('tries again by itself when the connection comes back', async () => {
    const load = loader().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(module);
    const Lazy = lazyScreen(load);
    await render(
      <Online initial={false}>
        <Lazy name="سارة" />
      </Online>,
    );
    expect(await screen.findByTestId('lazyScreen.retry')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('test.online'));
    expect(await screen.findByTestId('greeting')).toBeTruthy();
  });
});
