/*
 * Renders the charts screen and the answering screen against mocked network modules, and checks
 * what a member sees and what is sent. A test queues its replies first, because the screens ask
 * for their data as soon as they mount, then renders and lets the pending promises settle before
 * it looks at the tree. The connection state lives in two module variables that the wrapper reads
 * while rendering, so a test has to set them before it opens a screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { NetinfoContext } from '../contexts/NetinfoContext';
import { ReportUgsQuestionApi, UgsSubmitSurveyAnswerAPi, userGeneratedSurveyDetail } from '../boxes';
import { showError } from '../core/Toast';
import { mockNavigation, Providers } from '../test/providers';
import SurveyGraph, { NO_ANSWERS } from './SurveyGraph';
import UgsApi from './UgsApi';
import UserSurveyQus, { REASON_MISSING } from './UserSurveyQus';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Focus becomes a plain effect here: it runs on mount and again whenever the callback's identity
  // changes. React is required inside the function because a jest.mock factory is hoisted above
  // the imports and cannot use them.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../core/Toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
// The default export and the named export share one jest.fn, so a reply queued on
// UgsApi.UgsSurveyAnalysis serves either style of import. Without __esModule the default import
// could resolve to the whole mock object instead of the api.
jest.mock('./UgsApi', () => {
  const api = { UgsSurveyAnalysis: jest.fn() };
  return { __esModule: true, default: api, ...api };
});
jest.mock('../boxes', () => ({
  userGeneratedSurveyDetail: jest.fn(),
  UgsSubmitSurveyAnswerAPi: jest.fn(),
  ReportUgsQuestionApi: jest.fn(),
  getUserSurveysList: jest.fn(),
}));

/**
 * Queues one reply per list, used up in call order. Each reply takes the last argument of the call
 * as the callback and spreads the list into it, so [200, body] becomes callback(200, body).
 * Clearing the mocks between tests empties the recorded calls but not this queue, so a test should
 * queue just as many replies as its screen will ask for.
 */
const replies = (mock: unknown, ...answers: unknown[][]) => {
  for (const a of answers)
    (mock as jest.Mock).mockImplementationOnce(async (...args: unknown[]) =>
      (args[args.length - 1] as CallableFunction)(...a),
    );
};

/**
 * Shell reads both variables at render time, so a later assignment reaches the screen only with
 * the next render.
 */
let setisConnected = jest.fn();
let isConnected = true;
function Shell({ children }: { children: ReactNode }) {
  return (
    <NetinfoContext.Provider value={{ isConnected, setisConnected }}>
      <Providers>{children}</Providers>
    </NetinfoContext.Provider>
  );
}

beforeEach(() => {
  jest.clearAllMocks();
  setisConnected = jest.fn();
  isConnected = true;
});

describe('the charts', () => {
  // With fake timers a timer started by the screen stays pending unless the clock is advanced,
  // which no test in this group does.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const open = async (shown?: boolean) => {
    await render(
      <SurveyGraph
        navigation={mockNavigation() as never}
        route={
          { key: 'g', name: 'SurveyGraph', params: { surveyID: 's', isCompletedPopupShown: shown } } as never
        }
      />,
      { wrapper: Shell },
    );
    // The reply arrives through a promise. This empty act lets it and the state updates after it
    // finish, otherwise the assertions would look at the screen before its data.
    await act(async () => {});
  };

  test('each question gets its card, legends in shares of the respondents', async () => {
    const entry = (prompt: string) => ({
      prompt,
      answer: [
        { _id: 'نعم', count: 3 },
        { _id: 'لا', count: 1 },
      ],
    });
    // The entries carry no key of their own, so the cards are named by position: five entries give
    // q1 to q5.
    replies(UgsApi.UgsSurveyAnalysis, [200, { title: 'ق', data: ['أ', 'ب', 'ج', 'د', 'ه'].map(entry) }]);
    await open(true);
    for (const key of ['q1', 'q2', 'q3', 'q4', 'q5'])
      expect(screen.getByTestId(`userSurveys.graph.card.${key}`)).toBeTruthy();
    // Counts of 3 and 1 make 4 respondents, so the first legend reads 3 / 4 = 75%.
    expect(screen.getByTestId('userSurveys.graph.legend.q1.0').props.children).toBe('نعم 75%');
    expect(screen.queryByTestId('userSurveys.graph.reachMore.modal')).toBeNull();
  });

  test('an empty analysis says so; a pop-up never shown is offered over it', async () => {
    replies(UgsApi.UgsSurveyAnalysis, [200, { data: [] }]);
    await open(false);
    expect(screen.getByTestId('userSurveys.graph.empty').props.children).toBe(NO_ANSWERS);
    expect(screen.getByTestId('userSurveys.graph.reachMore.modal')).toBeTruthy();
    // Without a web address to open, the pop-up offers no button to it.
    expect(screen.queryByTestId('userSurveys.graph.reachMore.open')).toBeNull();
  });

  test('no connection marks the app offline', async () => {
    // The status alone has to be enough to mark the app offline: the body is null and the third
    // argument is just a filler text.
    replies(UgsApi.UgsSurveyAnalysis, [503, null, 'x']);
    await open(true);
    expect(setisConnected).toHaveBeenCalledWith(false);
  });

  test('without a connection the charts stay: this screen has no offline view', async () => {
    // Has to come before open, because the provider takes its value during the render.
    isConnected = false;
    replies(UgsApi.UgsSurveyAnalysis, [200, { data: [{ prompt: 'أ', answer: [{ _id: 'نعم', count: 1 }] }] }]);
    await open(true);
    expect(screen.getByTestId('userSurveys.graph.card.q1')).toBeTruthy();
    expect(screen.queryByTestId('noInternet')).toBeNull();
  });
});

describe('answering', () => {
  // Builds the body of an unfinished survey: status stays false while questions remain, and the
  // closing reply in the test below turns it to true.
  const survey = (questions: unknown[]) => ({
    data: { ugsId: { _id: 's', coins: 1200, questions }, status: false },
  });
  // The extra fields are spread last, so they override the defaults, as the multipleChoice
  // question does with questionType.
  const q = (id: string, extra = {}) => ({
    questionId: id,
    prompt: `سؤال ${id}`,
    questionType: 'singleChoice',
    option_1: 'أ',
    option_2: 'ب',
    ...extra,
  });
  const open = async () => {
    await render(
      <UserSurveyQus
        navigation={mockNavigation() as never}
        route={{ key: 'a', name: 'UserSurveyQus', params: { survey_id: 's' } } as never}
      />,
      { wrapper: Shell },
    );
    await act(async () => {});
  };

  test('an answer is sent a second later, the next question shows, and the last one pays', async () => {
    jest.useFakeTimers();
    replies(userGeneratedSurveyDetail, [
      200,
      survey([q('question_1'), q('question_2', { questionType: 'multipleChoice' })]),
    ]);
    // The reply to an answer lists what is still open: after question_1 only question_2 comes
    // back. The closing reply holds no coins, so the amount shown at the end has to be kept from
    // an earlier reply.
    replies(
      UgsSubmitSurveyAnswerAPi,
      [200, survey([q('question_2', { questionType: 'multipleChoice' })])],
      [200, { data: { status: true, ugsId: { _id: 's' } } }],
    );
    await open();
    fireEvent.press(screen.getByTestId('userSurveys.answer.option.2'));
    fireEvent.press(screen.getByTestId('userSurveys.answer.send'));
    // Between the press and the request the lock is up and nothing has been sent. The request goes
    // out once the clock reaches 1000 ms.
    expect(screen.getByTestId('userSurveys.answer.lock')).toBeTruthy();
    expect(UgsSubmitSurveyAnswerAPi).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1000));
    // An answer travels as the option's text, not its number: pressing option 2 sends the text of
    // option_2.
    expect((UgsSubmitSurveyAnswerAPi as jest.Mock).mock.calls[0][0]).toEqual({
      surveyId: 's',
      data: { question: 'question_1', answer: 'ب' },
    });
    expect(screen.getByTestId('userSurveys.answer.prompt').props.children).toBe('سؤال question_2');
    // A multiple choice answer joins the texts with commas in the order they were pressed, so
    // option 2 and then option 1 gives the second text first.
    fireEvent.press(screen.getByTestId('userSurveys.answer.option.2'));
    fireEvent.press(screen.getByTestId('userSurveys.answer.option.1'));
    fireEvent.press(screen.getByTestId('userSurveys.answer.send'));
    await act(async () => jest.advanceTimersByTime(1000));
    expect((UgsSubmitSurveyAnswerAPi as jest.Mock).mock.calls[1][0].data.answer).toBe('ب,أ');
    // The 1200 coins of the survey are shortened to 1.2k in the closing text.
    expect(screen.getByTestId('userSurveys.answer.done.coins').props.children).toBe('لقد ربحت 1.2k نقطة');
    jest.useRealTimers();
  });

  test('a report needs a reason that is not blank', async () => {
    jest.useFakeTimers();
    replies(userGeneratedSurveyDetail, [200, survey([q('question_1')])]);
    replies(ReportUgsQuestionApi, [200, { message: 'وصلنا' }]);
    await open();
    fireEvent.press(screen.getByTestId('userSurveys.answer.report'));
    fireEvent.press(screen.getByTestId('userSurveys.answer.reportPopup.accept'));
    // The reason field is looked up only after the clock has moved 700 ms past the accepted
    // pop-up.
    await act(async () => jest.advanceTimersByTime(700));
    // Three spaces count as no reason: the error shows and no report is sent. The form stays open,
    // so the same field can be filled in properly next.
    fireEvent.changeText(screen.getByTestId('userSurveys.answer.reason.input'), '   ');
    fireEvent.press(screen.getByTestId('userSurveys.answer.reason.send'));
    expect(showError).toHaveBeenCalledWith(REASON_MISSING);
    expect(ReportUgsQuestionApi).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('userSurveys.answer.reason.input'), 'غير مناسب');
    await act(async () => {
      fireEvent.press(screen.getByTestId('userSurveys.answer.reason.send'));
    });
    expect((ReportUgsQuestionApi as jest.Mock).mock.calls[0][0]).toEqual({
      ugsId: 's',
      questionId: 'question_1',
      content: 'غير مناسب',
    });
    jest.useRealTimers();
  });

  // Each row gives the arguments of the load callback and the expected toast. A message that comes
  // with the reply is shown as it is; the last row has neither status nor message and falls back
  // to the screen's own text.
  test.each([
    ['no connection', [503, null, 'لا يوجد اتصال بالإنترنت'], 'لا يوجد اتصال بالإنترنت'],
    ['a refusal', [422, null, 'انتهت مدة هذا الاستبيان'], 'انتهت مدة هذا الاستبيان'],
    ['an ending with nothing', [undefined, null, undefined], 'ما قدرنا نحمّل الاستبيان، حاول مرة ثانية'],
  ])('a failed load with %s says so and offers no report', async (_name, reply, text) => {
    replies(userGeneratedSurveyDetail, reply);
    await open();
    expect(showError).toHaveBeenCalledWith(text);
    // A report names a question, and after a failed load there is none to name.
    expect(screen.queryByTestId('userSurveys.answer.report')).toBeNull();
  });
});
