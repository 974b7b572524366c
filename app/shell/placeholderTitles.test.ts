import RouteNames from '../../navigation/RouteNames';
import { placeholderTitle } from './placeholderTitles';

test.each(Object.values(RouteNames))('a placeholder for "%s" has an Arabic title', (route) => {
  expect(placeholderTitle(route)).toMatch(/^[\u0600-\u06FF\u064B-\u0652 ]+$/);
});

test('an unknown or inherited name gets the neutral title', () => {
  expect(placeholderTitle('toString')).toBe('قريباً');
});
