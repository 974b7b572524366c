import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getDistrictByCity, getTempVerifiedPhoneOtp, getUserDetails } from '../account/AccountApi';
import { ApiError } from '../api/ApiError';
import { UserContextProvider } from '../app/contexts/UserInfoContext';
import { showErrorToast } from '../core/Toast';
import ChatBotNew from './ChatBotNew';
import {
  getActiveChatMessages,
  getChatHistoryList,
  isPhoneVerifiedCheck,
  sendChatBotMessageApi,
  triggerChat,
} from './ChatbotApi';
import type { ActiveChatItem, ChatHistoryItem } from './ChatRecords';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  // Runs the focus load once, as the first focus would.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../components/GradientHeader', () => () => null);
jest.mock('../core/Toast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));
jest.mock('../account/AccountApi', () => ({
  getUserDetails: jest.fn(),
  getDistrictByCity: jest.fn(),
  getTempVerifiedPhoneOtp: jest.fn(),
}));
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

const reply = (data: unknown) => Promise.resolve({ status: 200, data: { data } });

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
  history.mockImplementation(() => reply([]));
  active.mockImplementation(() => reply([QUESTION]));
});
afterEach(() => jest.useRealTimers());

const settle = () => act(async () => void (await Promise.resolve()));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

async function open() {
  await render(
    <UserContextProvider>
      <ChatBotNew />
    </UserContextProvider>,
  );
  await settle();
  await settle();
}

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
    history.mockImplementation(() => reply(rows));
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
    active.mockImplementationOnce(() => reply([]));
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
    send.mockImplementation(() => reply(next));
    history.mockImplementation(() => reply([{ messageType: 1, prompt: 'أهلا' }]));
    active.mockImplementation(() => reply([{ chatId: 'm0', type: 'message', prompt: 'تمهيد' }, QUESTION]));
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
    active.mockImplementation(() => reply([{ chatId: 'q3', type: 'input', prompt: 'اكتب' }]));
    send.mockImplementation(() => reply([{ chatId: 'q4', type: 'message', prompt: 'تم' }]));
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
    active.mockImplementation(() => reply([step]));
    send.mockImplementation(() => reply([]));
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
      reply([{ chatId: 'd2', type: 'dropdown', slug: 'District', prompt: 'الحي' }]),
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
