import { isGIF, numberWithCommas } from './DisplayHelpers';

describe('numberWithCommas', () => {
  test.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [1234, '1.23k'],
    [999999, '1000k'],
    [2500000, '2.5M'],
    [1e9, '1G'],
    [3.456e12, '3.46T'],
    [1e15, '1P'],
    [2e18, '2E'],
    [-1500, '-1500'],
    [12.5, '12.5'],
    ['4200', '4.2k'],
  ])('%p -> %p', (input, expected) => {
    expect(numberWithCommas(input)).toBe(expected);
  });
});

describe('isGIF', () => {
  test.each([
    ['https://cdn.example/a.png', true],
    ['a.jpeg', true],
    ['a.jpg', true],
    ['a.gif', true],
    ['a.PNG', false],
    ['https://cdn.example/a.png?size=2', false],
    ['just text', false],
    ['', false],
    [undefined, false],
  ])('%p -> %p', (input, expected) => {
    expect(isGIF(input)).toBe(expected);
  });
});
