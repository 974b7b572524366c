import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';

import PrimaryButton from './PrimaryButton';

describe('PrimaryButton', () => {
  test('shows its caption with a blank in front and reports taps', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton title="يلا نبدأ" onPress={onPress} />);
    expect(screen.getByText(' يلا نبدأ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('primaryButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test.each([false, true])(
    'while loading a spinner replaces the caption and taps do nothing (disabled %p)',
    async (disabled) => {
      const onPress = jest.fn();
      await render(<PrimaryButton title="إرسال" onPress={onPress} isLoading disabled={disabled} />);
      expect(screen.queryByText(' إرسال')).toBeNull();
      expect(screen.getByTestId('primaryButton.spinner')).toBeTruthy();
      // A real tap, not fireEvent, which would climb to the component's own onPress prop.
      await userEvent.setup().press(screen.getByTestId('primaryButton.loading'));
      expect(onPress).not.toHaveBeenCalled();
      expect(screen.queryByRole('button')).toBeNull();
    },
  );

  test('a disabled button ignores taps but keeps its caption', async () => {
    const onPress = jest.fn();
    await render(<PrimaryButton title="إرسال" onPress={onPress} disabled />);
    expect(screen.getByText(' إرسال')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('primaryButton'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
