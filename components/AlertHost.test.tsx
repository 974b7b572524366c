import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { showAlert, showChoiceAlert } from '../core/AlertHelper';
import { clearAlerts } from '../core/alertQueue';
import AlertHost from './AlertHost';

// The host is the browser's alert; the phones keep the system one.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'web');
  clearAlerts();
});

describe('alerts in the browser', () => {
  test('a two-button alert shows its own labels, and each button runs its own action once', async () => {
    await render(<AlertHost />);
    const keep = jest.fn();
    const update = jest.fn();
    await act(async () =>
      showChoiceAlert('حدث التطبيق', 'نسخة جديدة', [
        { text: 'حاب النسخة الحالية', onPress: keep },
        { text: 'حدّث', onPress: update },
      ]),
    );
    expect(screen.getByTestId('alert.title')).toHaveTextContent('حدث التطبيق');
    expect(screen.getByTestId('alert.button.0')).toHaveTextContent('حاب النسخة الحالية');
    expect(screen.getByTestId('alert.button.1')).toHaveTextContent('حدّث');

    await fireEvent.press(screen.getByTestId('popup.backdrop'));
    expect(screen.getByTestId('alert')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('alert.button.1'));
    expect(update).toHaveBeenCalledTimes(1);
    expect(keep).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  test('a persistent alert stays after its button, so a forced update cannot be passed', async () => {
    await render(<AlertHost />);
    const update = jest.fn();
    await act(async () =>
      showChoiceAlert('حدث', '', [{ text: 'حدّث', onPress: update }], { persistent: true }),
    );
    await fireEvent.press(screen.getByTestId('alert.button.0'));
    await fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(update).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('alert')).toBeOnTheScreen();
  });

  test('alerts come one at a time, in order', async () => {
    await render(<AlertHost />);
    await act(async () => {
      showAlert('الأول', '');
      showAlert('الثاني', '');
    });
    expect(screen.getByTestId('alert.title')).toHaveTextContent('الأول');
    await fireEvent.press(screen.getByTestId('alert.button.0'));
    expect(screen.getByTestId('alert.title')).toHaveTextContent('الثاني');
  });

  test('before the host is mounted the browser dialog stands in', () => {
    const confirm = jest.fn(() => true);
    const original = window.confirm;
    window.confirm = confirm;
    const yes = jest.fn();
    showChoiceAlert('سؤال', 'نص', [{ text: 'لا' }, { text: 'نعم', onPress: yes }]);
    window.confirm = original;
    expect(confirm).toHaveBeenCalledWith('سؤال\nنص');
    expect(yes).toHaveBeenCalledTimes(1);
  });
});
