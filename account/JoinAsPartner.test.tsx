import { act, fireEvent, screen } from '@testing-library/react-native';

import { mockNavigation, renderWithProviders, resetNames } from '../test/providers';
import JoinAsPartner, { PARTNER_TEXTS } from './JoinAsPartner';
import { JoinAsPartnerGetDetails, SubmitJoinAsPartner } from './PartnerApi';

jest.mock('./PartnerApi', () => ({ JoinAsPartnerGetDetails: jest.fn(), SubmitJoinAsPartner: jest.fn() }));
jest.mock('react-native-flash-message', () => ({
  showMessage: jest.fn(),
  __esModule: true,
  default: () => null,
}));
const { showMessage } = jest.requireMock('react-native-flash-message') as { showMessage: jest.Mock };

let navigation = mockNavigation();

async function open() {
  await renderWithProviders(
    <JoinAsPartner navigation={navigation as never} route={{ key: 'j', name: 'JoinAsPartner' } as never} />,
  );
  await act(async () => {});
}

beforeEach(() => {
  jest.clearAllMocks();
  navigation = mockNavigation();
  (JoinAsPartnerGetDetails as jest.Mock).mockImplementation(async (cb) => cb(200, { data: null }));
});

test('an earlier request shows the received state, whose button goes home', async () => {
  (JoinAsPartnerGetDetails as jest.Mock).mockImplementation(async (cb) => cb(200, { data: { _id: 'p' } }));
  await open();
  expect(screen.getByTestId('account.joinAsPartner.received')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('account.joinAsPartner.submit'));
  expect(resetNames(navigation)).toEqual([['BoxMenu']]);
});

test('the checks stop at the first bad field; a good form is sent and turns into the received state', async () => {
  await open();
  await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.email'), 'bad');
  await fireEvent.press(screen.getByTestId('account.joinAsPartner.submit'));
  expect(screen.getByTestId('account.joinAsPartner.company.error')).toHaveTextContent(
    PARTNER_TEXTS.companyError,
  );
  expect(screen.queryByTestId('account.joinAsPartner.email.error')).toBeNull();
  expect(SubmitJoinAsPartner).not.toHaveBeenCalled();

  (SubmitJoinAsPartner as jest.Mock).mockImplementation(async (_request, cb) =>
    cb(200, { data: { _id: 'p' } }),
  );
  await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.company'), ' متجر ');
  await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.email'), ' shop@example.com ');
  await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.phone'), '51234567a');
  await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.phone'), '512345678');
  await fireEvent.press(screen.getByTestId('account.joinAsPartner.submit'));
  await act(async () => {});
  expect((SubmitJoinAsPartner as jest.Mock).mock.calls[0][0]).toEqual({
    companyName: ' متجر ',
    phone: '+966512345678',
    email: 'shop@example.com',
  });
  expect(screen.getByTestId('account.joinAsPartner.received')).toBeTruthy();
});

test.each([
  ['a 400 from the check', 'get', 400, true],
  ['a 422 from the check', 'get', 422, false],
  ['a refused request', 'post', 422, true],
])('%s: the server text is shown only where it is for the user', async (_case, call, status, toasted) => {
  (JoinAsPartnerGetDetails as jest.Mock).mockImplementation(async (cb) =>
    call === 'get' ? cb(status, null, 'مرفوض') : cb(200, { data: null }),
  );
  (SubmitJoinAsPartner as jest.Mock).mockImplementation(async (_r, cb) => cb(status, null, 'مرفوض'));
  await open();
  if (call === 'post') {
    await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.company'), 'متجر');
    await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.email'), 'a@example.com');
    await fireEvent.changeText(screen.getByTestId('account.joinAsPartner.phone'), '512345678');
    await fireEvent.press(screen.getByTestId('account.joinAsPartner.submit'));
    await act(async () => {});
  }
  const shown = showMessage.mock.calls.some(([m]) => m.message === 'مرفوض');
  expect(shown).toBe(toasted);
  expect(screen.queryByTestId('account.joinAsPartner.received')).toBeNull();
});
