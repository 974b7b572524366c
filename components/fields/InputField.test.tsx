import { fireEvent, render, screen } from '@testing-library/react-native';

import InputField from './InputField';

describe('InputField', () => {
  test('reports every change with the whole text, and shows its error line with a blank in front', async () => {
    const onTermChange = jest.fn();
    await render(<InputField term="" placeHolder="الاسم" onTermChange={onTermChange} error="الاسم مطلوب" />);
    await fireEvent.changeText(screen.getByTestId('inputField'), 'سارة');
    expect(onTermChange).toHaveBeenCalledWith('سارة');
    expect(screen.getByTestId('inputField.error')).toHaveTextContent(' الاسم مطلوب', {
      normalizer: (text) => text,
    });
  });

  test('typing into a field that was given no onTermChange is harmless', async () => {
    await render(<InputField term="" />);
    await fireEvent.changeText(screen.getByTestId('inputField'), 'abc');
    expect(screen.getByTestId('inputField')).toBeTruthy();
  });

  test('further props reach the text input and win over its own settings', async () => {
    await render(<InputField term="" onTermChange={jest.fn()} maxLength={9} autoCorrect editable={false} />);
    const input = screen.getByTestId('inputField');
    expect(input.props.maxLength).toBe(9);
    expect(input.props.autoCorrect).toBe(true);
    expect(input.props.editable).toBe(false);
  });

  test.each([
    ['below its limit', 'سار', undefined, undefined],
    ['at its limit', 'سارة', undefined, ' وصلت للحد الأقصى: 4 أحرف'],
    ['at its limit with an error of its own', 'سارة', 'الاسم مطلوب', ' الاسم مطلوب'],
  ])('a text %s shows the matching line', async (_case, term, error, line) => {
    await render(<InputField term={term} onTermChange={jest.fn()} maxLength={4} error={error} />);
    if (line === undefined) expect(screen.queryByTestId('inputField.error')).toBeNull();
    else expect(screen.getByTestId('inputField.error')).toHaveTextContent(line, { normalizer: (t) => t });
  });

  test('the touchable field shows its text, opens no keyboard and reports presses', async () => {
    const oninputPress = jest.fn();
    await render(
      <InputField touchable locationText="الرياض، حي النرجس" term="ignored" oninputPress={oninputPress} />,
    );
    expect(screen.getByText('الرياض، حي النرجس')).toBeTruthy();
    expect(screen.queryByDisplayValue('ignored')).toBeNull();
    await fireEvent.press(screen.getByTestId('inputField'));
    expect(oninputPress).toHaveBeenCalledTimes(1);
  });
});
