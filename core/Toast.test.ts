import { showMessage } from 'react-native-flash-message';

import { showAlert } from './AlertHelper';
import { showError, showInfo, showSuccess } from './Toast';
import { isWebAddress } from './webAddress';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));
jest.mock('./AlertHelper', () => ({ showAlert: jest.fn() }));

const shown = () => (showMessage as jest.Mock).mock.calls.map((c) => [c[0].type, c[0].message]);

beforeEach(() => jest.clearAllMocks());

describe('toasts', () => {
  test('each kind draws on the flash host; a missing text is an empty toast', () => {
    showError('خطأ');
    showSuccess(null);
    showInfo('معلومة');
    expect(shown()).toEqual([
      ['danger', 'خطأ'],
      ['success', ''],
      ['info', 'معلومة'],
    ]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test.each([
    ['showError', () => showError('x')],
    ['showSuccess', () => showSuccess('x')],
    ['showInfo', () => showInfo('x')],
  ])('%s falls back to an alert when the host fails', (_name, show) => {
    (showMessage as jest.Mock).mockImplementationOnce(() => {
      throw new Error('no host');
    });
    expect(show).not.toThrow();
    expect(showAlert).toHaveBeenCalledTimes(1);
  });
});

test.each([
  ['https://example.test/a?b=1', true],
  ['HTTP://example.test', true],
  ['javascript:alert(1)', false],
  ['mailto:a@example.test', false],
  ['https://example.test/a b', false],
  [undefined, false],
])('isWebAddress(%p) is %p', (address, expected) => {
  expect(isWebAddress(address)).toBe(expected);
});
