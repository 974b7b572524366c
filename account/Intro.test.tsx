import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import Intro from './Intro';
import { mockNavigation } from '../test/providers';

test.each([0, 3])('the start button on slide %i stores the flag and opens sign-in', async (slide) => {
  await AsyncStorage.clear();
  const navigation = mockNavigation();
  await render(<Intro navigation={navigation as never} route={{ key: 'i', name: 'Intro' } as never} />);
  // The pager draws once it knows its size.
  await fireEvent(screen.getByTestId('account.intro.pagerArea'), 'layout', {
    nativeEvent: { layout: { width: 390, height: 700 } },
  });
  await fireEvent.press(screen.getByTestId(`account.intro.start.${slide}`));
  await act(async () => {});
  expect(await AsyncStorage.getItem('INTRODONE')).toBe('true');
  expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'SignIn' }] });
});
