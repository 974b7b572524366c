import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import Colors from '../../core/Colors';
import BotMessageBubble from './BotMessageBubble';

describe('a bot bubble', () => {
  test('draws a web address in it as a link, and a tap opens it', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await render(
      <BotMessageBubble item={{ prompt: 'تعرّف علينا أكثر من موقعنا https://zorvi.sa/about 🌐' }} />,
    );
    const link = screen.getByTestId('chat.bot.link');
    expect(link).toHaveTextContent('https://zorvi.sa/about');
    expect(link).toHaveStyle({ color: Colors.linkColor, textDecorationLine: 'underline' });
    expect(screen.getByTestId('chat.bot').props.accessibilityRole).toBe('link');
    await fireEvent.press(screen.getByTestId('chat.bot'));
    expect(open).toHaveBeenCalledWith('https://zorvi.sa/about');
    open.mockRestore();
  });

  test('draws plain text without a link', async () => {
    await render(<BotMessageBubble item={{ prompt: 'هلا والله' }} />);
    expect(screen.getByTestId('chat.bot')).toHaveTextContent('هلا والله');
    expect(screen.queryByTestId('chat.bot.link')).toBeNull();
  });
});
