import NetInfo from '@react-native-community/netinfo';
import { render, screen, waitFor } from '@testing-library/react-native';
import { useContext, useState } from 'react';
import { Text } from 'react-native';

import { NetinfoContext } from '../contexts/NetinfoContext';
import AppStrings from '../core/AppStrings';
import NoInternetView from './NoInternetView';

const fetchMock = NetInfo.fetch as jest.Mock;
const setFlag = jest.fn();

// A screen as the app's screens are: the offline view in place of the content while the flag is false.
function Screen() {
  const { isConnected } = useContext(NetinfoContext);
  return isConnected === false ? <NoInternetView /> : <Text>المحتوى</Text>;
}

function Harness({ initial }: { initial: boolean | null }) {
  const [isConnected, setisConnected] = useState<boolean | null>(initial);
  const set = (value: boolean | null) => {
    setFlag(value);
    setisConnected(value);
  };
  return (
    <NetinfoContext.Provider value={{ isConnected, setisConnected: set }}>
      <Screen />
    </NetinfoContext.Provider>
  );
}

beforeEach(() => {
  fetchMock.mockReset();
  setFlag.mockReset();
});

describe('NoInternetView', () => {
  test('after a time-out on an online device, the network is read again and the screen comes back', async () => {
    fetchMock.mockResolvedValue({ isConnected: true, isInternetReachable: true });
    await render(<Harness initial={false} />);
    expect(await screen.findByText('المحتوى')).toBeTruthy();
    expect(setFlag).toHaveBeenCalledWith(true);
    expect(screen.queryByTestId('noInternet')).toBeNull();
  });

  test('while the device really is offline the view stays up with its text', async () => {
    fetchMock.mockResolvedValue({ isConnected: false, isInternetReachable: false });
    await render(<Harness initial={false} />);
    await waitFor(() => expect(setFlag).toHaveBeenCalledWith(false));
    expect(screen.getByTestId('noInternet')).toBeTruthy();
    expect(screen.getByText(AppStrings.NoInternetConnection)).toBeTruthy();
  });

  test('a failed network read leaves the view up', async () => {
    fetchMock.mockRejectedValue(new Error('unavailable'));
    await render(<Harness initial={false} />);
    await waitFor(() => expect(fetchMock).toHaveBeenCalled());
    expect(screen.getByTestId('noInternet')).toBeTruthy();
    expect(setFlag).not.toHaveBeenCalled();
  });
});
