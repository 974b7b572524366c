import { fireEvent, render, screen } from '@testing-library/react-native';

import RemoteImage from './RemoteImage';

const uri = 'https://cdn.example.test/box.png';
const image = () => screen.getByTestId('picture');

describe('RemoteImage', () => {
  test.each([false, true])(
    'the spinner shows while loading and goes once loaded (disableCache %p)',
    async (disableCache) => {
      await render(<RemoteImage testID="picture" uri={uri} disableCache={disableCache} />);
      expect(screen.queryByTestId('remoteImage.spinner')).toBeNull();

      await fireEvent(image(), 'loadStart');
      expect(screen.getByTestId('remoteImage.spinner')).toBeTruthy();

      await fireEvent(image(), 'load', { nativeEvent: { source: { width: 1, height: 1, uri } } });
      expect(screen.queryByTestId('remoteImage.spinner')).toBeNull();
    },
  );

  test('a failed load leaves the spinner up', async () => {
    await render(<RemoteImage testID="picture" uri={uri} />);
    await fireEvent(image(), 'loadStart');
    await fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.getByTestId('remoteImage.spinner')).toBeTruthy();
  });

  test('with a fallback, a failed load shows it in place of the spinner', async () => {
    const placeholder = { uri: 'placeholder.png' };
    await render(<RemoteImage testID="picture" uri={uri} fallback={placeholder} />);
    await fireEvent(image(), 'loadStart');
    await fireEvent(image(), 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('remoteImage.spinner')).toBeNull();
    expect(image().props.source).toBe(placeholder);
  });

  test('the cached view asks the cache first; the plain one does not', async () => {
    const { rerender } = await render(<RemoteImage testID="picture" uri={uri} />);
    expect(image().props.source).toEqual({ uri, cache: 'force-cache' });
    await rerender(<RemoteImage testID="picture" uri={uri} disableCache />);
    expect(image().props.source).toEqual({ uri });
  });

  test('a given source, style and fit replace ours, and the caller still hears about loads', async () => {
    const onLoad = jest.fn();
    const local = 7;
    await render(
      <RemoteImage
        testID="picture"
        source={local}
        style={{ width: 40, height: 40 }}
        resizeMode="cover"
        onLoad={onLoad}
      />,
    );
    expect(image().props.source).toBe(local);
    expect(image().props.resizeMode).toBe('cover');
    expect(image().props.style).toEqual({ width: 40, height: 40 });
    await fireEvent(image(), 'load', { nativeEvent: { source: { width: 1, height: 1, uri: '' } } });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  test('an aspect ratio is applied to the default box', async () => {
    await render(<RemoteImage testID="picture" uri={uri} aspectRatio={2} />);
    expect(image()).toHaveStyle({ aspectRatio: 2, minWidth: 200, minHeight: 200 });
  });
});
