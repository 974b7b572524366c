import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { IconButtonImages } from '../core/Images';
import BackTitleHeader from './BackTitleHeader';
import GradientHeader from './GradientHeader';
import IconButton, { labelForToken } from './IconButton';
import PlainHeader from './PlainHeader';

function mockNavigation(canGoBack = true) {
  return { navigate: jest.fn(), goBack: jest.fn(), canGoBack: jest.fn(() => canGoBack) };
}
type Nav = ReturnType<typeof mockNavigation>;

type HeaderProps = { imageName?: string; leftImageName?: string; notificationCount?: number };

// The gradient header reads the screen's navigator; the plain one takes it as a prop.
async function renderHeader(
  kind: 'gradient' | 'plain',
  props: HeaderProps,
  navigation: Nav = mockNavigation(),
) {
  if (kind === 'gradient') {
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <GradientHeader title="عنوان" {...props} />
      </NavigationContext.Provider>,
    );
  } else {
    await render(<PlainHeader title="عنوان" navigation={navigation} {...props} />);
  }
  return navigation;
}

const BACK = 'back';
const NONE = 'nothing';

// token | gradient start | plain start | gradient end | plain end
const table: [string | undefined, string, string, string, string][] = [
  ['backButton', BACK, BACK, 'Menu', 'Menu'],
  ['homeBackButton', 'BoxMenu', NONE, 'Menu', 'Menu'],
  ['boxStatus', 'BoxMenu', 'BoxMenu', 'Menu', 'Menu'],
  ['forwardButton', NONE, NONE, BACK, BACK],
  ['leftSideArrow', NONE, NONE, 'BoxMenu', 'Menu'],
  ['notifications', NONE, NONE, 'Notifications', 'Notifications'],
  ['clock', NONE, NONE, 'PlanHistory', 'Menu'],
  ['sideMenu', NONE, NONE, 'Menu', 'Menu'],
  ['somethingElse', NONE, NONE, 'Menu', 'Menu'],
  ['', NONE, NONE, 'Menu', 'Menu'],
  [undefined, NONE, NONE, 'Menu', 'Menu'],
];

const cases = table.flatMap(([token, gStart, pStart, gEnd, pEnd]) => [
  ['gradient', 'start', token, gStart] as const,
  ['plain', 'start', token, pStart] as const,
  ['gradient', 'end', token, gEnd] as const,
  ['plain', 'end', token, pEnd] as const,
]);

describe('header buttons', () => {
  test.each(cases)('%s header, %s button, token %p: %s', async (kind, slot, token, expected) => {
    const props = slot === 'start' ? { imageName: token } : { leftImageName: token };
    const navigation = await renderHeader(kind, props);

    await fireEvent.press(screen.getByTestId(`header.${slot}`));

    if (expected === BACK) {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else if (expected === NONE) {
      expect(navigation.goBack).not.toHaveBeenCalled();
      expect(navigation.navigate).not.toHaveBeenCalled();
    } else {
      expect(navigation.navigate).toHaveBeenCalledWith(expected);
      expect(navigation.goBack).not.toHaveBeenCalled();
    }
  });

  const tokens = [
    'backButton',
    'homeBackButton',
    'forwardButton',
    'sideMenu',
    'boxStatus',
    'sendArrow',
    'reload',
    'notifications',
    'clock',
    'leftSideArrow',
  ];

  test.each(tokens)('token %s draws its own picture', async (token) => {
    await render(<IconButton testID="icon" image={token} />);
    const picture = IconButtonImages[token as keyof typeof IconButtonImages];
    expect(picture).toBeDefined();
    expect(screen.getByTestId('icon.icon').props.source).toBe(picture);
  });

  test.each([
    ['backButton', 'ic_back_white.png'],
    ['homeBackButton', 'ic_back_white.png'],
    ['forwardButton', 'forward-back.png'],
    ['sideMenu', 'ic_home_left_icon.png'],
    ['boxStatus', 'ic_home_right_icon.png'],
    ['sendArrow', 'Sendarrow.png'],
    ['reload', 'reload.png'],
    ['notifications', 'ic_notifications.png'],
    ['clock', 'clock.png'],
    ['leftSideArrow', 'leftSideArrow.png'],
  ])('token %s draws the picture %s', async (token, file) => {
    await render(<IconButton testID="icon" image={token} />);
    expect(screen.getByTestId('icon.icon').props.source).toEqual({ testUri: `assets/images/${file}` });
  });

  test.each(['', 'toString', 'ic_back_white', undefined])(
    'token %p draws no picture, yet the area still takes taps',
    async (token) => {
      const onPress = jest.fn();
      await render(<IconButton testID="icon" image={token} onPress={onPress} />);
      expect(screen.queryByTestId('icon.icon')).toBeNull();
      await fireEvent.press(screen.getByTestId('icon'));
      expect(onPress).toHaveBeenCalledTimes(1);
    },
  );

  test('the plain header keeps the back arrow for homeBackButton but does nothing with it', async () => {
    const navigation = await renderHeader('plain', { imageName: 'homeBackButton' });
    expect(screen.getByTestId('header.start.icon').props.source).toBe(IconButtonImages.homeBackButton);
    await fireEvent.press(screen.getByTestId('header.start'));
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
  });
});

describe('header badge', () => {
  test.each([
    [0, null],
    [-3, null],
    [1, '1'],
    [9, '9'],
    [10, '9+'],
    [250, '9+'],
  ])('count %p shows %p', async (count, shown) => {
    await renderHeader('gradient', { leftImageName: 'notifications', notificationCount: count });
    if (shown === null) {
      expect(screen.queryByTestId('header.badge')).toBeNull();
    } else {
      expect(screen.getByTestId('header.badge')).toHaveTextContent(shown);
    }
  });

  test.each(['gradient', 'plain'] as const)(
    'a tap on the %s badge does what the end button does',
    async (kind) => {
      const navigation = await renderHeader(kind, { leftImageName: 'notifications', notificationCount: 4 });
      await fireEvent.press(screen.getByTestId('header.badge'));
      expect(navigation.navigate).toHaveBeenCalledWith('Notifications');
    },
  );
});

describe('reload slot', () => {
  test('only the text "true" swaps the end button for the reload button', async () => {
    const onLoaderPress = jest.fn();
    await render(
      <PlainHeader showLoader={true} onLoaderPress={onLoaderPress} navigation={mockNavigation()} />,
    );
    expect(screen.queryByTestId('header.reload')).toBeNull();
    expect(screen.getByTestId('header.end')).toBeTruthy();

    await render(
      <PlainHeader showLoader="true" onLoaderPress={onLoaderPress} navigation={mockNavigation()} />,
    );
    expect(screen.queryByTestId('header.end')).toBeNull();
    await fireEvent.press(screen.getByTestId('header.reload'));
    expect(onLoaderPress).toHaveBeenCalledTimes(1);
  });

  test('the spinner replaces the reload picture and the button still answers taps', async () => {
    const onLoaderPress = jest.fn();
    await render(<GradientHeader showLoader="true" isloading onLoaderPress={onLoaderPress} />);
    expect(screen.getByTestId('header.reload.spinner')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header.reload'));
    expect(onLoaderPress).toHaveBeenCalledTimes(1);
  });
});

describe('headers without a navigator', () => {
  test.each([
    ['start', { imageName: 'backButton' }],
    ['end', { leftImageName: 'notifications' }],
  ] as const)('plain header %s button does nothing without navigation', async (slot, props) => {
    await render(<PlainHeader {...props} />);
    // A throw inside the press handler would fail the test.
    await fireEvent.press(screen.getByTestId(`header.${slot}`));
  });

  test('gradient header outside any navigator does nothing', async () => {
    await render(<GradientHeader imageName="boxStatus" />);
    await fireEvent.press(screen.getByTestId('header.start'));
    await fireEvent.press(screen.getByTestId('header.end'));
  });

  test('back with nowhere to go back to is ignored', async () => {
    const navigation = await renderHeader('plain', { imageName: 'backButton' }, mockNavigation(false));
    await fireEvent.press(screen.getByTestId('header.start'));
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});

describe('BackTitleHeader', () => {
  async function renderBackTitle(props: Parameters<typeof BackTitleHeader>[0]) {
    const navigation = mockNavigation();
    await render(
      <NavigationContext.Provider value={navigation as never}>
        <BackTitleHeader {...props} />
      </NavigationContext.Provider>,
    );
    return navigation;
  }

  test('the back button goes back, or calls onPressLeft in its place', async () => {
    let navigation = await renderBackTitle({ title: 'دفع' });
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    const onPressLeft = jest.fn();
    navigation = await renderBackTitle({ title: 'دفع', onPressLeft });
    await fireEvent.press(screen.getByTestId('header.back'));
    expect(onPressLeft).toHaveBeenCalledTimes(1);
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test('draws what customRight returns at the end, and nothing when it returns nothing', async () => {
    await renderBackTitle({ title: 'دفع', customRight: () => <Text testID="extra">x</Text> });
    expect(screen.getByTestId('extra')).toBeTruthy();

    await renderBackTitle({ title: 'دفع', customRight: () => null });
    expect(screen.getByTestId('header.title')).toHaveTextContent('دفع');
    expect(screen.queryByTestId('extra')).toBeNull();
  });
});

describe('accessible names', () => {
  test.each(Object.keys(IconButtonImages))('the %s button has an Arabic name', async (token) => {
    await render(<IconButton image={token} testID="icon" />);
    const label = screen.getByTestId('icon').props.accessibilityLabel as string;
    expect(label).toBe(labelForToken(token));
    expect(label).toMatch(/^[\u0600-\u06FF ]+$/);
  });
});
