import { Share } from 'react-native';

import AccountApi, { enagementApi } from '../account/AccountApi';
import { getMySurveyList } from '../boxes/MyBoxesApi';
import { showChoiceAlert } from '../core/AlertHelper';
import { showErrorToast } from '../core/Toast';
import { getlastCompletedChat } from './ChatbotApi';
import { followUsAfterAnswer, followUsAfterCompletedChat, inviteFriendsCheck } from './engagementPrompts';

jest.mock('../account/AccountApi', () => {
  const api = { enagementApi: jest.fn(), getStoredUser: jest.fn(), saveUser: jest.fn() };
  return { __esModule: true, ...api, default: api };
});
const { getStoredUser, saveUser } = AccountApi;
jest.mock('../boxes/MyBoxesApi', () => ({
  ...jest.requireActual('../boxes/MyBoxesApi'),
  getMySurveyList: jest.fn(),
}));
jest.mock('./ChatbotApi', () => ({ getlastCompletedChat: jest.fn() }));
jest.mock('../core/AlertHelper', () => ({ showChoiceAlert: jest.fn() }));
jest.mock('../core/Toast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));

const alert = showChoiceAlert as jest.Mock;
const engage = enagementApi as jest.Mock;
const stored = { _id: 'u1', phone: '+966500000001', coins: 5 };

function host() {
  return { setuser: jest.fn(), setTyping: jest.fn(), openFollowSocial: jest.fn() };
}

/** Presses "no" (0) or "yes" (1) of the alert that was shown. */
const press = async (button: 0 | 1) => {
  const [, message, buttons] = alert.mock.calls[0];
  expect(message).toBe('');
  buttons[button].onPress();
  await new Promise((resolve) => setImmediate(resolve));
};

beforeEach(() => {
  jest.clearAllMocks();
  (getStoredUser as jest.Mock).mockResolvedValue(stored);
  engage.mockImplementation(async (_body, callback) =>
    callback(200, { ...stored, hasFollowedSocialMedia: true }),
  );
});

describe('follow-us after a finished conversation', () => {
  const lastCompleted = (survey: string) =>
    (getlastCompletedChat as jest.Mock).mockImplementation(async (callback) =>
      callback(200, { data: { survey } }),
    );

  test('"no" still records the flag, in the context and in the store', async () => {
    lastCompleted('Convo - 8');
    const h = host();
    await followUsAfterCompletedChat(h);
    expect(h.setTyping).toHaveBeenCalledWith(false);
    expect(alert.mock.calls[0][2].map((b: { text: string }) => b.text)).toEqual(['لا', 'نعم']);
    await press(0);
    expect(engage).toHaveBeenCalledWith(
      { keyToUpdate: 'hasFollowedSocialMedia', value: true },
      expect.any(Function),
    );
    const merged = { ...stored, hasFollowedSocialMedia: true };
    expect(h.setuser).toHaveBeenCalledWith(merged);
    expect(saveUser).toHaveBeenCalledWith(merged);
    expect(h.openFollowSocial).not.toHaveBeenCalled();
  });

  test('"yes" records it and opens the follow-us screen', async () => {
    lastCompleted('Convo - 8');
    const h = host();
    await followUsAfterCompletedChat(h);
    await press(1);
    expect(engage).toHaveBeenCalledTimes(1);
    expect(h.openFollowSocial).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['another conversation', 'Convo - 1', stored],
    ['an answered prompt', 'Convo - 8', { ...stored, hasFollowedSocialMedia: true }],
  ])('%s asks nothing', async (_case, survey, user) => {
    (getStoredUser as jest.Mock).mockResolvedValue(user);
    lastCompleted(survey);
    await followUsAfterCompletedChat(host());
    expect(alert).not.toHaveBeenCalled();
  });

  test('a failure shows its message', async () => {
    (getlastCompletedChat as jest.Mock).mockImplementation(async (callback) => callback(500, null, 'خطأ'));
    await followUsAfterCompletedChat(host());
    expect(showErrorToast).toHaveBeenCalledWith('خطأ');
  });

  test('after an answer it is asked without looking at the flag; a 400 shows its message', async () => {
    (getStoredUser as jest.Mock).mockResolvedValue({ ...stored, hasFollowedSocialMedia: true });
    engage.mockImplementation(async (_body, callback) => callback(400, null, 'نوع التفاعل غير صحيح'));
    const h = host();
    await followUsAfterAnswer(h);
    await press(0);
    expect(showErrorToast).toHaveBeenCalledWith('نوع التفاعل غير صحيح');
    expect(h.setuser).not.toHaveBeenCalled();
  });
});

describe('invite friends', () => {
  const now = Date.parse('2027-01-02T12:00:00Z');
  const doneHoursAgo = (hours: number) =>
    (getMySurveyList as jest.Mock).mockImplementation(async (callback) =>
      callback(200, {
        data: [{ completed: true, raw: { completedAt: new Date(now - hours * 3_600_000).toISOString() } }],
      }),
    );

  test('thirty hours after the last survey it asks; "yes" records the flag and opens the share sheet', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    doneHoursAgo(30);
    await inviteFriendsCheck(host(), () => now);
    await press(1);
    expect(engage).toHaveBeenCalledWith(
      { keyToUpdate: 'hasInvitedFriend', value: true },
      expect.any(Function),
    );
    expect(share).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('لتحميل التطبيق على الايفون : ') }),
      expect.anything(),
    );
  });

  test('five hours after, it waits', async () => {
    doneHoursAgo(5);
    await inviteFriendsCheck(host(), () => now);
    expect(alert).not.toHaveBeenCalled();
  });
});
