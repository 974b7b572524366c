import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getDistrictByCity, getTempVerifiedPhoneOtp, getUserDetails } from '../account/AccountApi';
import { ApiError } from '../api/ApiError';
import AppStrings from '../core/AppStrings';
import { getScreenWidthPercentage } from '../core/ScreenMetrics';
import { showErrorToast } from '../core/Toast';
import { dataReply, openChatScreen, settle } from '../test/chatScreen';
import ChatBotNew from './ChatBotNew';
import {
  getActiveChatMessages,
  getChatHistoryList,
  isPhoneVerifiedCheck,
  sendChatBotMessageApi,
  triggerChat,
} from './ChatbotApi';
import type { ActiveChatItem, ChatHistoryItem } from './ChatRecords';
import { followUsAfterAnswer, followUsAfterCompletedChat, inviteFriendsCheck } from './engagementPrompts';
import { useOutsideRouting } from './useOutsideRouting';

const mockNavigate = jest.fn();
// The focus load of the screen, so a test can focus it again.
let mockFocus: (() => void) | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Runs the focus load once, as the first focus would.
  useFocusEffect: (effect: () => void) => {
    mockFocus = effect;
    return jest.requireActual('react').useEffect(effect, [effect]);
  },
}));
jest.mock('../components/GradientHeader', () => () => null);
jest.mock('../core/Toast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));
jest.mock('../account/AccountApi', () => ({
  getUserDetails: jest.fn(),
  getDistrictByCity: jest.fn(),
  getTempVerifiedPhoneOtp: jest.fn(),
}));
jest.mock('./engagementPrompts', () => ({
  followUsAfterAnswer: jest.fn(async () => undefined),
  followUsAfterCompletedChat: jest.fn(async () => undefined),
  inviteFriendsCheck: jest.fn(async () => undefined),
}));
const mockOutside = { surveyPopup: false, closeSurveyPopup: jest.fn(), acceptSurveyPopup: jest.fn() };
jest.mock('./useOutsideRouting', () => ({ useOutsideRouting: jest.fn(() => mockOutside) }));
jest.mock('./ChatbotApi', () => ({
  getChatHistoryList: jest.fn(),
  getActiveChatMessages: jest.fn(),
  sendChatBotMessageApi: jest.fn(),
  isPhoneVerifiedCheck: jest.fn(),
  triggerChat: jest.fn(),
  getBoxDetails: jest.fn(),
  redeemBox: jest.fn(),
}));

const history = getChatHistoryList as jest.Mock;
const active = getActiveChatMessages as jest.Mock;
const send = sendChatBotMessageApi as jest.Mock;
const trigger = triggerChat as jest.Mock;
const toast = showErrorToast as jest.Mock;

const QUESTION: ActiveChatItem = {
  chatId: 'q1',
  questionId: 'Convo - 1/interest',
  survey: 'Convo - 1',
  type: 'button',
  prompt: 'وش يهمك؟',
  options_content: [
    { id: 'o1', label: 'العناية', deleted: 0 },
    { id: 'o2', label: 'محذوف', deleted: 1 },
    { id: null, label: 'الأكل الصحي', deleted: false },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  (getUserDetails as jest.Mock).mockImplementation((callback) =>
    callback(
      { _id: 'u', phone: '+966500000009', accountType: 'NORMAL', cities: ['الرياض'], city: 'الرياض' },
      null,
      200,
    ),
  );
  (getDistrictByCity as jest.Mock).mockImplementation((_city, callback) =>
    callback([{ district_arabic: 'العليا' }, { district_arabic: 'الملز' }], null, 200),
  );
  (isPhoneVerifiedCheck as jest.Mock).mockResolvedValue({
    status: 200,
    data: { data: { tempOtpVerified: 0 } },
  });
  history.mockImplementation(() => dataReply([]));
  active.mockImplementation(() => dataReply([QUESTION]));
});
afterEach(() => jest.useRealTimers());

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

const open = () => openChatScreen(<ChatBotNew />);

/** The texts of the history rows from the oldest (top) to the newest, as the inverted list shows them. */
const historyTexts = () =>
  screen
    .queryAllByTestId('chat.row')
    .map((row) => within(row).queryAllByText(/.+/)[0]?.props.children)
    .reverse();

describe('loading', () => {
  test('draws the history by sender and the active question with its drawn options', async () => {
    const rows: ChatHistoryItem[] = [
      { messageType: 2, prompt: 'جوابي' },
      { messageType: '2' as unknown as number, prompt: 'نص رقم' },
      { messageType: 1, prompt: 'صندوق', survey: 'redeemed' },
      { messageType: 1, prompt: 'سؤال قديم' },
    ];
    history.mockImplementation(() => dataReply(rows));
    await open();
    expect(historyTexts()).toEqual(['سؤال قديم', 'جوابي']);
    expect(screen.getByText('وش يهمك؟')).toBeTruthy();
    expect(
      screen.getAllByTestId(/^chat\.option\./).map((o) => within(o).getByText(/.+/).props.children),
    ).toEqual(['العناية', 'الأكل الصحي']);
    expect(screen.queryByTestId('chat.typing')).toBeNull();
  });

  test('a failed first page shows the message and leaves the active chat unloaded', async () => {
    history.mockImplementation(() => Promise.reject(new ApiError('تعذر تحميل المحادثة', 422)));
    await open();
    expect(toast).toHaveBeenCalledWith('تعذر تحميل المحادثة');
    expect(active).not.toHaveBeenCalled();
  });

  test('an active chat that fails to load shows the network line', async () => {
    active.mockImplementation(() => Promise.reject(new ApiError('لا يوجد اتصال', 503)));
    await open();
    expect(screen.getByTestId('chat.networkLine')).toHaveTextContent('في مشكلة في الشبكة حاول مرة تانية');
  });

  test('no active chat offers the next conversation, which the button starts', async () => {
    active.mockImplementationOnce(() => dataReply([]));
    trigger.mockImplementation((callback) => callback(200, {}));
    await open();
    await fireEvent.press(screen.getByTestId('chat.next'));
    await settle();
    expect(screen.queryByTestId('chat.next')).toBeNull();
    expect(screen.getByText('وش يهمك؟')).toBeTruthy();
  });
});

describe('answering', () => {
  test('an option posts its id and label; the reply is revealed item by item; the history keeps the order', async () => {
    const next: ActiveChatItem[] = [
      { chatId: 'm1', type: 'message', prompt: 'حلو!' },
      { chatId: 'm2', type: 'message', prompt: 'وبعد' },
      { chatId: 'q2', type: 'input', prompt: 'وش اسمك؟' },
    ];
    send.mockImplementation(() => dataReply(next));
    history.mockImplementation(() => dataReply([{ messageType: 1, prompt: 'أهلا' }]));
    active.mockImplementation(() =>
      dataReply([{ chatId: 'm0', type: 'message', prompt: 'تمهيد' }, QUESTION]),
    );
    await open();

    await fireEvent.press(screen.getByTestId('chat.option.1'));
    await settle();
    expect(send.mock.calls[0][0]).toEqual({
      chatId: 'q1',
      questionId: 'Convo - 1/interest',
      survey: 'Convo - 1',
      answerId: 'default',
      answer: 'الأكل الصحي',
    });
    expect(historyTexts()).toEqual(['أهلا', 'تمهيد', 'وش يهمك؟', 'الأكل الصحي']);
    expect(screen.getByTestId('chat.typing')).toBeTruthy();
    expect(screen.queryByText('حلو!')).toBeNull();

    await wait(1500);
    expect(screen.getByText('حلو!')).toBeTruthy();
    expect(screen.queryByText('وبعد')).toBeNull();
    await wait(1500);
    expect(screen.getByText('وبعد')).toBeTruthy();
    expect(screen.queryByTestId('chat.active.input')).toBeNull();
    await wait(1500);
    expect(screen.getByTestId('chat.active.input')).toBeTruthy();
    expect(screen.queryByTestId('chat.typing')).toBeNull();
  });

  test('a failed post leaves the network row as a user bubble and the question answerable', async () => {
    send.mockImplementation(() => Promise.reject(new ApiError('لا يوجد اتصال', 503)));
    await open();
    await fireEvent.press(screen.getByTestId('chat.option.0'));
    await settle();
    expect(historyTexts()).toEqual(['في مشكلة في الشبكة حاول مرة تانية']);
    // A second failure is a row of its own, not a repeat of the first one's.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByTestId('chat.option.0'));
    await settle();
    expect(historyTexts()).toEqual([
      'في مشكلة في الشبكة حاول مرة تانية',
      'في مشكلة في الشبكة حاول مرة تانية',
    ]);
    expect(consoleError).not.toHaveBeenCalledWith(expect.stringContaining('same key'), expect.anything());
    consoleError.mockRestore();
    expect(screen.getByTestId('chat.option.0')).toBeTruthy();
  });

  test('typed text is posted as "default"; blanks alone send nothing', async () => {
    active.mockImplementation(() => dataReply([{ chatId: 'q3', type: 'input', prompt: 'اكتب' }]));
    send.mockImplementation(() => dataReply([{ chatId: 'q4', type: 'message', prompt: 'تم' }]));
    await open();
    await fireEvent.changeText(screen.getByTestId('chat.input.field'), '   ');
    await fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(send).not.toHaveBeenCalled();
    await fireEvent.changeText(screen.getByTestId('chat.input.field'), ' قهوة ');
    await fireEvent.press(screen.getByTestId('chat.input.send'));
    await settle();
    expect(send.mock.calls[0][0]).toMatchObject({ chatId: 'q3', answerId: 'default', answer: ' قهوة ' });
    // One item comes at once.
    expect(screen.getByText('تم')).toBeTruthy();
  });

  test('the district step posts the entry and opens the map 1000 ms later', async () => {
    const step: ActiveChatItem = {
      chatId: 'd1',
      type: 'dropdown',
      prompt: 'وأي حي؟',
      options_content: ['العليا', 'الملز'],
      variables: ['الحي'],
    };
    active.mockImplementation(() => dataReply([step]));
    send.mockImplementation(() => dataReply([]));
    await open();
    await fireEvent.press(screen.getByTestId('chat.dropdown.field'));
    await fireEvent.press(screen.getByText('الملز'));
    await settle();
    expect(send.mock.calls[0][0]).toMatchObject({ chatId: 'd1', answerId: 'default', answer: 'الملز' });
    await wait(999);
    expect(mockNavigate).not.toHaveBeenCalled();
    await wait(1);
    expect(mockNavigate).toHaveBeenCalledWith('Location  Selection', { isProfile: false });
  });

  test('a District dropdown cannot open before the districts have loaded', async () => {
    (getDistrictByCity as jest.Mock).mockImplementation(() => undefined);
    active.mockImplementation(() =>
      dataReply([{ chatId: 'd2', type: 'dropdown', slug: 'District', prompt: 'الحي' }]),
    );
    await open();
    await fireEvent.press(screen.getByTestId('chat.dropdown.field'));
    expect(screen.queryByTestId('chat.dropdown.list')).toBeNull();
  });
});

describe('the phone confirmation', () => {
  beforeEach(() => {
    (isPhoneVerifiedCheck as jest.Mock).mockResolvedValue({
      status: 200,
      data: { data: { tempOtpVerified: 1 } },
    });
  });

  test('asks about the number on file; cancelling opens the number change', async () => {
    await open();
    expect(screen.getByTestId('chat.phonePopup')).toHaveTextContent(/\+966500000009/);
    await fireEvent.press(screen.getByTestId('chat.phonePopup.cancel'));
    expect(mockNavigate).toHaveBeenCalledWith('ChangePhonenumber', { isTempNumberVerify: false });
  });

  test('a refused code request shows its reason and stays in the chat', async () => {
    const reason = 'طلبت رموز تحقق كثيرة، تقدر تطلب رمز جديد بعد 10 دقائق';
    (getTempVerifiedPhoneOtp as jest.Mock).mockRejectedValue(new ApiError(reason, 429));
    await open();
    await fireEvent.press(screen.getByTestId('chat.phonePopup.accept'));
    await settle();
    await wait(0);
    expect(toast).toHaveBeenCalledWith(reason);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('accepting asks for a code, then opens the number check once the request ends', async () => {
    (getTempVerifiedPhoneOtp as jest.Mock).mockResolvedValue(undefined);
    await open();
    await fireEvent.press(screen.getByTestId('chat.phonePopup.accept'));
    await settle();
    expect(getTempVerifiedPhoneOtp).toHaveBeenCalledTimes(1);
    expect(mockNavigate).not.toHaveBeenCalled();
    await wait(0);
    expect(mockNavigate).toHaveBeenCalledWith('ChangePhonenumber', { isTempNumberVerify: true });
  });
});

/** A reply the test hands over when it chooses. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const refocus = async () => {
  await act(async () => mockFocus?.());
  for (let i = 0; i < 4; i += 1) await settle();
};

const OFFER: ActiveChatItem = {
  chatId: 'offer-1',
  survey: 'Redeem',
  type: 'button',
  prompt: 'عندنا لك صندوق',
  options_content: ['إيه أبيه', 'لا'],
};

describe('rounds and focus loads', () => {
  test('a focus load while the reveal queue still holds items draws each item once', async () => {
    const next: ActiveChatItem[] = [{ chatId: 'm1', type: 'message', prompt: 'حلو!' }, OFFER];
    send.mockImplementation(() => dataReply(next));
    await open();
    await fireEvent.press(screen.getByTestId('chat.option.0'));
    await settle();
    await wait(1500);
    expect(screen.getAllByText('حلو!')).toHaveLength(1);

    // Back from the map before the offer's turn: the server's active chat already holds both.
    active.mockImplementation(() => dataReply(next));
    await refocus();
    await wait(5000);
    expect(screen.getAllByText('حلو!')).toHaveLength(1);
    expect(screen.getAllByTestId('chat.offer')).toHaveLength(1);
    expect(screen.queryByTestId('chat.typing')).toBeNull();
  });

  test('an answer that comes back after a focus load does not land on top of the fresh load', async () => {
    const posted = deferred<unknown>();
    send.mockImplementation(() => posted.promise);
    await open();
    await fireEvent.press(screen.getByTestId('chat.option.0'));

    const goodbye: ActiveChatItem = { chatId: 'bye', type: 'message', prompt: 'مع السلامة' };
    history.mockImplementation(() =>
      dataReply([
        { chatId: 'q1', messageType: 2, prompt: 'العناية' },
        { chatId: 'q1', messageType: 1, prompt: 'وش يهمك؟' },
      ]),
    );
    active.mockImplementation(() => dataReply([goodbye]));
    await refocus();
    posted.resolve({ status: 200, data: { data: [goodbye] } });
    await settle();
    await settle();
    expect(screen.getAllByText('مع السلامة')).toHaveLength(1);
    expect(historyTexts()).toEqual(['وش يهمك؟', 'العناية']);
  });

  test("an older load's active chat that comes back after a newer focus load's is dropped", async () => {
    const older = deferred<unknown>();
    active.mockImplementationOnce(() => older.promise);
    await open();
    // Back before the first load came in: the server has moved on to the next question.
    const fresh: ActiveChatItem = { chatId: 'q5', type: 'message', prompt: 'سؤال جديد' };
    active.mockImplementation(() => dataReply([fresh]));
    await refocus();
    expect(screen.getByText('سؤال جديد')).toBeTruthy();
    // The old round's reply says the conversation ended: neither its items nor its prompt show.
    older.resolve({ status: 200, data: { data: [] } });
    for (let i = 0; i < 4; i += 1) await settle();
    expect(screen.getByText('سؤال جديد')).toBeTruthy();
    expect(screen.queryByTestId('chat.next')).toBeNull();
    expect(followUsAfterCompletedChat).not.toHaveBeenCalled();
  });

  test('the first load shows a loader, not a blank sheet', async () => {
    const first = deferred<unknown>();
    history.mockImplementation(() => first.promise);
    await open();
    expect(screen.getByTestId('chat.loading')).toBeTruthy();
    first.resolve({ status: 200, data: { data: [] } });
    await settle();
    await settle();
    expect(screen.queryByTestId('chat.loading')).toBeNull();
    expect(screen.getByText('وش يهمك؟')).toBeTruthy();
  });

  test('history pages drop rows an earlier page brought once the user has answered', async () => {
    const row = (n: number): ChatHistoryItem => ({ chatId: `c${n}`, messageType: 1, prompt: `رسالة ${n}` });
    // Newest first: 5 … 1 on the first page.
    const firstPage = Array.from({ length: 5 }, (_, i) => row(5 - i));
    history.mockImplementation((query: string) =>
      query === ''
        ? dataReply(firstPage)
        : // The two rows the answer added push rows 2 and 1 onto the second page.
          dataReply([row(2), row(1), row(0)]),
    );
    send.mockImplementation(() => dataReply([{ chatId: 'm9', type: 'message', prompt: 'تم' }]));
    await open();
    await fireEvent.press(screen.getByTestId('chat.option.0'));
    await settle();
    await fireEvent(screen.getByTestId('chat.list'), 'onEndReached');
    await settle();
    expect(history).toHaveBeenLastCalledWith('?page=2');
    expect(historyTexts()).toEqual([
      'رسالة 0',
      'رسالة 1',
      'رسالة 2',
      'رسالة 3',
      'رسالة 4',
      'رسالة 5',
      'وش يهمك؟',
      'العناية',
    ]);
  });
});

describe('answers', () => {
  test('a double tap on send posts once; the next answer can go once the first is back', async () => {
    const posted = deferred<unknown>();
    active.mockImplementation(() => dataReply([{ chatId: 'q3', type: 'input', prompt: 'اكتب' }]));
    send.mockImplementationOnce(() => posted.promise);
    await open();
    await fireEvent.changeText(screen.getByTestId('chat.input.field'), 'قهوة');
    await fireEvent.press(screen.getByTestId('chat.input.send'));
    await fireEvent.press(screen.getByTestId('chat.input.send'));
    expect(send).toHaveBeenCalledTimes(1);
    posted.reject(new ApiError('لا يوجد اتصال بالإنترنت', 503));
    await settle();
    send.mockImplementation(() => dataReply([{ chatId: 'q4', type: 'message', prompt: 'تم' }]));
    await fireEvent.press(screen.getByTestId('chat.input.send'));
    await settle();
    expect(send).toHaveBeenCalledTimes(2);
  });

  test.each([
    ['a refusal (422)', 422, 'الإجابة أطول من المسموح', [], true],
    ['a refusal (400)', 400, 'هذا السؤال مو من محادثتك الحالية', [], true],
    ['no connection (503)', 503, 'لا يوجد اتصال بالإنترنت', ['في مشكلة في الشبكة حاول مرة تانية'], false],
    ['a server failure (500)', 500, 'تعذر', ['في مشكلة في الشبكة حاول مرة تانية'], false],
  ])(
    '%s: the reason or the network row; the question stays',
    async (_case, status, message, rows, toasted) => {
      send.mockImplementation(() => Promise.reject(new ApiError(message, status)));
      await open();
      await fireEvent.press(screen.getByTestId('chat.option.0'));
      await settle();
      expect(historyTexts()).toEqual(rows);
      if (toasted) expect(toast).toHaveBeenCalledWith(message);
      else expect(toast).not.toHaveBeenCalled();
      expect(screen.getByTestId('chat.option.0')).toBeTruthy();
    },
  );

  test('the free-text field has its placeholder, stops at 500 characters, and Enter sends', async () => {
    active.mockImplementation(() => dataReply([{ chatId: 'q3', type: 'input', prompt: 'اكتب' }]));
    send.mockImplementation(() => dataReply([{ chatId: 'q4', type: 'message', prompt: 'تم' }]));
    await open();
    const field = screen.getByTestId('chat.input.field');
    expect(field.props.placeholder).toBe(AppStrings.WriteAMessage);
    expect(field.props.maxLength).toBe(500);
    await fireEvent.changeText(field, 'شاي');
    await fireEvent(field, 'submitEditing');
    await settle();
    expect(send.mock.calls[0][0]).toMatchObject({ chatId: 'q3', answer: 'شاي' });
  });

  test('the city question after the region answer lists the cities of the region just answered', async () => {
    const region: ActiveChatItem = {
      chatId: 'r1',
      type: 'dropdown',
      prompt: 'وش منطقتك؟',
      options_content: ['منطقة مكة المكرمة'],
    };
    active.mockImplementation(() => dataReply([region]));
    send.mockImplementation(() =>
      dataReply([{ chatId: 'c1', type: 'dropdown', slug: 'City', prompt: 'أي مدينة؟' }]),
    );
    await open();
    // The server changes the profile's cities with the region answer.
    (getUserDetails as jest.Mock).mockImplementation((callback) =>
      callback({ _id: 'u', accountType: 'NORMAL', cities: ['جدة', 'الطائف'], city: 'الرياض' }, null, 200),
    );
    await fireEvent.press(screen.getByTestId('chat.dropdown.field'));
    await fireEvent.press(screen.getByText('منطقة مكة المكرمة'));
    await settle();
    await fireEvent.press(screen.getByTestId('chat.dropdown.field'));
    const list = screen.getByTestId('chat.dropdown.list');
    expect(within(list).getByText('جدة')).toBeTruthy();
    expect(within(list).getByText('الطائف')).toBeTruthy();
    expect(within(list).queryByText('الرياض')).toBeNull();
  });

  test("the picker's face is 40 % of the screen's width", async () => {
    active.mockImplementation(() =>
      dataReply([{ chatId: 'd', type: 'dropdown', prompt: 'اختر', options_content: ['أ'] }]),
    );
    await open();
    const face = StyleSheet.flatten(screen.getByTestId('chat.dropdown.face').props.style);
    expect(face.width).toBe(getScreenWidthPercentage(40));
  });
});

describe('what joins the chat from outside', () => {
  test("push and deep-link routing are set up with the chat's typing dots and its active-chat reload", async () => {
    await open();
    const [, chat] = (useOutsideRouting as jest.Mock).mock.calls.at(-1);
    active.mockClear();
    await act(async () => chat.reloadActiveChat());
    expect(active).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('chat.surveyPopup')).toBeNull();
  });

  test('each history load asks about inviting friends; an empty active chat offers the follow-us prompt', async () => {
    active.mockImplementation(() => dataReply([]));
    await open();
    expect(inviteFriendsCheck).toHaveBeenCalledTimes(1);
    expect(followUsAfterCompletedChat).toHaveBeenCalledTimes(1);
  });

  test('an answer whose reply closes the follow-us conversation offers the prompt', async () => {
    await open();
    send.mockImplementation(() =>
      dataReply([{ chatId: 'g', type: 'message', prompt: 'شكرا', survey: 'Convo - 8', progress: '100' }]),
    );
    await fireEvent.press(screen.getByTestId('chat.option.0'));
    await settle();
    expect(followUsAfterAnswer).toHaveBeenCalledTimes(1);
  });
});
