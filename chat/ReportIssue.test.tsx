import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiError } from '../api/ApiError';
import type { ScreenProps } from '../navigation/types';
import { showErrorToast } from '../core/Toast';
import { dataReply, openChatScreen, settle } from '../test/chatScreen';
import type { ActiveChatItem } from './ChatRecords';
import ReportIssue from './ReportIssue';
import {
  getSupportActiveChatMessages,
  getSupportChatHistoryList,
  SupportSendChatBotMessageApi,
} from './SupportCenterApi';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
const props = {
  navigation: { navigate: mockNavigate },
  route: { key: 'r', name: 'ReportIssue' },
} as unknown as ScreenProps<'ReportIssue'>;
jest.mock('../components/GradientHeader', () => () => null);
jest.mock('../core/Toast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));
jest.mock('./SupportCenterApi', () => ({
  getSupportChatHistoryList: jest.fn(),
  getSupportActiveChatMessages: jest.fn(),
  SupportSendChatBotMessageApi: jest.fn(),
}));

const history = getSupportChatHistoryList as jest.Mock;
const active = getSupportActiveChatMessages as jest.Mock;
const send = SupportSendChatBotMessageApi as jest.Mock;

const REASONS: ActiveChatItem = {
  chatId: 's1',
  supportCenterChatId: 's1',
  questionId: 'Support - welcome/reason',
  survey: 'Support - welcome',
  type: 'button',
  prompt: 'وش المشكلة اللي واجهتك؟',
  options_content: [
    { id: 'reason-1', label: 'واجهتني مشكلة في التطبيق', deleted: 0 },
    { id: 'reason-3', label: 'ودي أغير موقعي', deleted: 0 },
    { id: 'gone', label: 'قديم', deleted: 1 },
  ],
};
const message = (id: string, prompt: string): ActiveChatItem => ({ chatId: id, type: 'message', prompt });

const open = () => openChatScreen(<ReportIssue {...props} />);

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  history.mockImplementation(() => dataReply([]));
  active.mockImplementation(() => dataReply([REASONS]));
});
afterEach(() => jest.useRealTimers());

test('the reasons are offered; an answer goes on top with the question and the reply is revealed 1500 ms apart', async () => {
  await open();
  expect(screen.queryByTestId('chat.typing')).toBeNull();
  const options = within(screen.getByTestId('chat.reportIssue.active')).getAllByRole('button');
  expect(options.map((o) => within(o).getByText(/./).props.children)).toEqual([
    'واجهتني مشكلة في التطبيق',
    'ودي أغير موقعي',
  ]);

  send.mockImplementation(() =>
    dataReply([message('s2', 'نعتذر لك'), message('s3', 'وش نوع جوالك؟'), message('s4', '...')]),
  );
  await fireEvent.press(options[0]);
  await settle();
  expect(send).toHaveBeenCalledWith({
    chatId: 's1',
    questionId: 'Support - welcome/reason',
    survey: 'Support - welcome',
    answerId: 'reason-1',
    answer: 'واجهتني مشكلة في التطبيق',
  });
  const rows = () => screen.getAllByTestId('chat.row').map((r) => within(r).getByText(/./).props.children);
  // Drawn upside down: the answer is the newest row, under its question.
  expect(rows()).toEqual(['واجهتني مشكلة في التطبيق', 'وش المشكلة اللي واجهتك؟']);
  expect(screen.getByTestId('chat.typing')).toBeTruthy();
  await act(async () => jest.advanceTimersByTime(1500));
  expect(screen.getByText('نعتذر لك')).toBeTruthy();
  expect(screen.queryByText('وش نوع جوالك؟')).toBeNull();
  await act(async () => jest.advanceTimersByTime(3000));
  expect(screen.getByText('وش نوع جوالك؟')).toBeTruthy();
  expect(screen.queryByTestId('chat.typing')).toBeNull();
});

test("a failed answer shows the network text as the user's bubble and keeps the question", async () => {
  await open();
  send.mockImplementation(() => Promise.reject(new ApiError('خطأ', 500)));
  await fireEvent.press(within(screen.getByTestId('chat.reportIssue.active')).getAllByRole('button')[1]);
  await settle();
  expect(screen.getByTestId('chat.user')).toHaveTextContent('في مشكلة في الشبكة حاول مرة تانية');
  expect(within(screen.getByTestId('chat.reportIssue.active')).getAllByRole('button')).toHaveLength(2);
});

test('a failed history load toasts and asks nothing more', async () => {
  history.mockImplementationOnce(() => Promise.reject(new ApiError('انتهت الجلسة', 401)));
  await open();
  expect(showErrorToast).toHaveBeenCalledWith('انتهت الجلسة');
  expect(active).not.toHaveBeenCalled();
});

test('a failed active load drops the dots and shows the network line', async () => {
  active.mockImplementation(() => Promise.reject(new ApiError('خطأ', 503)));
  await open();
  expect(screen.getByTestId('chat.reportIssue.networkLine')).toBeTruthy();
  expect(screen.queryByTestId('chat.typing')).toBeNull();
});

test('a district choice opens the map 1000 ms later, whatever the reply', async () => {
  active.mockImplementation(() =>
    dataReply([
      {
        chatId: 'd1',
        type: 'dropdown',
        prompt: 'اختر الحي',
        options_content: ['العليا - الرياض', 'الملز - الرياض'],
        variables: ['الحي'],
      },
    ]),
  );
  send.mockImplementation(() => Promise.reject(new ApiError('خطأ', 500)));
  await open();
  await fireEvent.press(screen.getByTestId('chat.dropdown.field'));
  await fireEvent.press(screen.getByText('الملز - الرياض'));
  expect(send).toHaveBeenCalledWith(
    expect.objectContaining({ answerId: 'default', answer: 'الملز - الرياض' }),
  );
  await act(async () => jest.advanceTimersByTime(999));
  expect(mockNavigate).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(mockNavigate).toHaveBeenCalledWith('Location  Selection', { isProfile: false });
});
