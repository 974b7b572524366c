/*
 * Renders the quiz, survey and rewards screens with the server calls replaced by mocks, so that
 * the hooks and the query cache between them run for real. A test sets what a call answers, acts
 * through test ids, then checks what is drawn, toasted and sent. Replies normally come back at
 * once; held() delays one to force an order of arrival. Mock implementations outlive a test, so a
 * test depends on what ran before it unless it sets its own.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { QueryProvider } from '../api/QueryProvider';
import {
  addBoxFeedbackApi,
  challengeDetail,
  getCoinsHistory,
  submitAnswer,
  submitSurveyAnswerApi,
  surveyDetailsApi,
} from '../boxes';
import { NetinfoContext } from '../contexts/NetinfoContext';
import AppStrings from '../core/AppStrings';
import { showError, showSuccess } from '../core/Toast';
import { testQueryClient } from '../test/providers';
import ChallengesQues from './ChallengesQues';
import { BLANK_REPORT } from './coinsRules';
import RewardList from './RewardList';
import SurveyDetails from './SurveyDetails';

// The screens' own behaviour over the server's replies: the quiz's five-answers case and a refused
// answer, the survey's sending lock across a reload, and the problem report's failures.

// Focus runs the screen's focus effects on mount; `focusAgain` brings the screen back into focus.
const mockFocusEffects = new Set<() => void>();
// Jest hoists this call above the imports, and its factory may use outer variables only when their
// names start with "mock". React is therefore fetched through requireActual inside the hook, and
// the set is first touched at render, once it exists.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useFocusEffect: (effect: () => void) =>
    jest.requireActual('react').useEffect(() => {
      // An effect leaves the set when it changes or its screen unmounts, so focusAgain runs just
      // the effects of what is mounted now.
      mockFocusEffects.add(effect);
      effect();
      return () => mockFocusEffects.delete(effect);
    }, [effect]),
}));
/**
 * The async act also lets the promises started by the effects settle before the test goes on.
 */
const focusAgain = () => act(async () => mockFocusEffects.forEach((effect) => effect()));
jest.mock('../core/Toast', () => ({
  showError: jest.fn(),
  showSuccess: jest.fn(),
}));

type Callback = (status?: number, body?: unknown, message?: string) => void;
/**
 * Calls back before it returns, as a server that answers at once. From status 300 up the body is
 * replaced by null, so a failure carries nothing but its status and message.
 */
const reply = (status: number, body: unknown, message?: string) => (cb: Callback) => {
  cb(status, status < 300 ? body : null, message);
  return Promise.resolve();
};
/** A load the test answers later: `answer()` calls it back with the reply. */
function held() {
  // Holds the callback of the latest start. Calling answer before a load has started does nothing.
  let callback: Callback | undefined;
  return {
    start: (cb: Callback) => {
      callback = cb;
    },
    answer: (status: number, body: unknown) => act(async () => callback?.(status, body)),
  };
}
jest.mock('../boxes', () => ({
  challengeDetail: jest.fn(),
  submitAnswer: jest.fn(),
  surveyDetailsApi: jest.fn(),
  submitSurveyAnswerApi: jest.fn(),
  getCoinsHistory: jest.fn((_args: unknown, cb: Callback) => {
    // The default history is a single coupon row. The problem report tests rely on it: they press
    // row 0 and expect the coupon's id, cp1, to be sent.
    cb(200, {
      response: {
        doc: [
          {
            _id: 'e1',
            entity: 'COUPON',
            couponId: { _id: 'cp1', title: 'قهوة', coins: 120 },
          },
        ],
        totalCount: 1,
      },
    });
    return Promise.resolve();
  }),
  getexpiryCoinsDetails: jest.fn((cb: Callback) => {
    cb(200, { data: null });
    return Promise.resolve();
  }),
  addBoxFeedbackApi: jest.fn(),
  getAvailbleChallenges: jest.fn(),
}));
jest.mock('../account', () => ({
  getUserDetails: jest.fn((cb: (body: unknown, message: unknown, status: number) => void) => {
    // The profile's callback takes body, message, status, unlike the Callback type used for the
    // other mocks.
    cb({ _id: 'u1', coins: 300 }, null, 200);
    return Promise.resolve();
  }),
  getActivePlanCheck: jest.fn(),
  getUpgradeAccountApi: jest.fn(),
  getUpgradePlanHistoryApi: jest.fn(),
}));

const navigation = () => ({ navigate: jest.fn(), goBack: jest.fn(), setParams: jest.fn() }) as never;
const route = (name: string, params: object) => ({ key: name, name, params }) as never;
/**
 * The connection is fixed as present, so the screens draw their lists and not the offline view. A
 * lost connection is played by a reply of status 503 instead.
 */
const wrap = (node: ReactNode) => (
  <NetinfoContext.Provider value={{ isConnected: true, setisConnected: jest.fn() }}>
    <QueryProvider client={testQueryClient()}>{node}</QueryProvider>
  </NetinfoContext.Provider>
);
const asMock = (fn: unknown) => fn as jest.Mock;

// Clears the recorded calls but keeps implementations. The coins history tests replace the default
// getCoinsHistory for good, so they have to stay after the problem report tests, which need it.
beforeEach(() => jest.clearAllMocks());

describe('the quiz', () => {
  // The field names carry the number, and the quiz looks up the number of submissions plus one. A
  // reply with question(2) therefore needs exactly one submission to show its card.
  const question = (n: number) => ({
    [`question_${n}`]: `Q${n}`,
    [`question_${n}_option_1`]: 'a',
    [`question_${n}_option_2`]: 'b',
    [`question_${n}_option_3`]: 'c',
    [`question_${n}_option_4`]: 'd',
  });

  test('five answers already in show the result, not an empty card', async () => {
    asMock(challengeDetail).mockImplementation((_b: unknown, cb: Callback) =>
      reply(200, {
        data: {
          challengeId: { masterCoins: 2000 },
          submissions: [500, 0, 500, 500, 0].map((coins) => ({ coins })),
          coinsEarned: 1500,
        },
      })(cb),
    );
    render(
      wrap(
        <ChallengesQues navigation={navigation()} route={route('ChallengesQues', { challenge_id: 'c1' })} />,
      ),
    );
    expect(await screen.findByText('لقد أحرزت 1.5k من أصل 2k')).toBeTruthy();
    expect(screen.getByTestId('surveys.quiz.result.right')).toHaveTextContent('3');
    expect(screen.getByTestId('surveys.quiz.result.wrong')).toHaveTextContent('2');
    // With five submissions questionOf gives null, so no option may be drawn beside the result.
    expect(screen.queryByTestId('surveys.quiz.option.1')).toBeNull();
  });

  test('a refused answer keeps the question, which can be answered again', async () => {
    asMock(challengeDetail).mockImplementation((_b: unknown, cb: Callback) =>
      reply(200, { data: { challengeId: question(1), submissions: [] } })(cb),
    );
    // Once: the first answer is refused with status 422 and a text, and the second gets the
    // implementation set further down.
    asMock(submitAnswer).mockImplementationOnce((_b: unknown, cb: Callback) =>
      reply(422, null, 'حاول مرة ثانية')(cb),
    );
    render(
      wrap(
        <ChallengesQues navigation={navigation()} route={route('ChallengesQues', { challenge_id: 'c1' })} />,
      ),
    );
    fireEvent.press(await screen.findByTestId('surveys.quiz.option.2'));
    await waitFor(() => expect(showError).toHaveBeenCalledWith('حاول مرة ثانية'));
    await waitFor(() => expect(screen.queryByTestId('surveys.quiz.lock')).toBeNull());
    // Lets pending updates finish after the lock has gone, so the next press meets a settled
    // screen.
    await act(async () => {});
    asMock(submitAnswer).mockImplementationOnce((_b: unknown, cb: Callback) =>
      reply(200, {
        data: {
          challengeId: question(2),
          submissions: [{ coins: 10, correct: 'a' }],
        },
      })(cb),
    );
    fireEvent.press(screen.getByTestId('surveys.quiz.option.1'));
    await waitFor(() => expect(submitAnswer).toHaveBeenCalledTimes(2));
    // Both calls name question_1, which shows that the refusal did not move the quiz on. Only the
    // answer differs, b and then a.
    expect(asMock(submitAnswer).mock.calls.map((c) => c[0])).toEqual([
      { challengeId: 'c1', question: 'question_1', answer: 'b' },
      { challengeId: 'c1', question: 'question_1', answer: 'a' },
    ]);
    // The scored question stays on screen for a while before the next one, so the wait is longer
    // than the library's default of one second.
    expect(await screen.findByTestId('surveys.quiz.question.2', {}, { timeout: 3000 })).toBeTruthy();
  });
  test('a detail load that answers after the answer’s reply does not bring the answered question back', async () => {
    // The first load answers at once, and the second, started by the return to focus, stays open
    // until the answer's reply has been shown.
    const late = held();
    asMock(challengeDetail)
      .mockImplementationOnce((_b: unknown, cb: Callback) =>
        reply(200, { data: { challengeId: question(1), submissions: [] } })(cb),
      )
      .mockImplementationOnce((_b: unknown, cb: Callback) => late.start(cb));
    asMock(submitAnswer).mockImplementationOnce((_b: unknown, cb: Callback) =>
      reply(200, {
        data: {
          challengeId: question(2),
          submissions: [{ coins: 10, correct: 'a' }],
        },
      })(cb),
    );
    render(
      wrap(
        <ChallengesQues navigation={navigation()} route={route('ChallengesQues', { challenge_id: 'c1' })} />,
      ),
    );
    fireEvent.press(await screen.findByTestId('surveys.quiz.option.1'));
    // Back in focus while the answer is out: the reload reads the quiz as it was before it.
    await focusAgain();
    // Without this check the test could pass with no reload under way, and there would be no late
    // reply to ignore.
    expect(challengeDetail).toHaveBeenCalledTimes(2);
    expect(await screen.findByTestId('surveys.quiz.question.2', {}, { timeout: 3000 })).toBeTruthy();
    // This reply has no submissions, so taking it over would make the current question 0 + 1 = 1
    // again.
    await late.answer(200, {
      data: { challengeId: question(1), submissions: [] },
    });
    expect(screen.getByTestId('surveys.quiz.question.2')).toBeTruthy();
    expect(screen.queryByTestId('surveys.quiz.question.1')).toBeNull();
  });

  test('a scored answer names the right option and a wrong choice in Arabic', async () => {
    asMock(challengeDetail).mockImplementation((_b: unknown, cb: Callback) =>
      reply(200, { data: { challengeId: question(1), submissions: [] } })(cb),
    );
    // The choice will be b and the right answer is a, so the one reply yields all three looks: a
    // right, b wrong, c plain.
    asMock(submitAnswer).mockImplementationOnce((_b: unknown, cb: Callback) =>
      reply(200, {
        data: {
          challengeId: question(2),
          submissions: [{ coins: 0, correct: 'a' }],
        },
      })(cb),
    );
    render(
      wrap(
        <ChallengesQues navigation={navigation()} route={route('ChallengesQues', { challenge_id: 'c1' })} />,
      ),
    );
    // Before scoring, the label is the bare option text. The verdict is added for screen readers
    // once the reply is in, since colour alone would not reach them.
    expect(await screen.findByTestId('surveys.quiz.option.3')).toHaveProp('accessibilityLabel', 'c');
    fireEvent.press(screen.getByTestId('surveys.quiz.option.2'));
    await waitFor(() =>
      expect(screen.getByTestId('surveys.quiz.option.1')).toHaveProp('accessibilityLabel', 'a، إجابة صحيحة'),
    );
    expect(screen.getByTestId('surveys.quiz.option.2')).toHaveProp('accessibilityLabel', 'b، إجابة خاطئة');
    expect(screen.getByTestId('surveys.quiz.option.3')).toHaveProp('accessibilityLabel', 'c');
  });
});

describe('a sponsored survey', () => {
  // q1 can be answered, while q2 is of a kind that answerControlOf gives null for. The tests take
  // their surveys from these two.
  const detail = {
    data: {
      surveyId: {
        _id: 's1',
        coins: 50,
        questions: [
          {
            id: 'q1',
            type: 'feelings',
            prompt: 'P1',
            option_1: '😍',
            option_2: '😐',
          },
          { id: 'q2', type: 'slider', prompt: 'P2' },
        ],
      },
    },
  };

  test('a focus reload during the wait keeps the lock, so a second answer is not sent', async () => {
    asMock(surveyDetailsApi).mockImplementation((_q: string, cb: Callback) => reply(200, detail)(cb));
    // An empty list of questions with status true ends the survey, and its 50 coins appear in the
    // closing text.
    asMock(submitSurveyAnswerApi).mockImplementation((_b: unknown, cb: Callback) =>
      reply(200, {
        data: {
          surveyId: { ...detail.data.surveyId, questions: [] },
          status: true,
        },
      })(cb),
    );
    // The route's id differs from the survey's own _id: the load must send the encoded 'a b', the
    // answer must send 's1'.
    render(
      wrap(<SurveyDetails navigation={navigation()} route={route('SurveyDetails', { survey_id: 'a b' })} />),
    );
    fireEvent.press(await screen.findByTestId('surveys.survey.option.1'));
    fireEvent.press(screen.getByTestId('surveys.survey.send'));
    expect(screen.getByTestId('surveys.survey.lock')).toBeTruthy();
    // Back in focus during the wait: the detail is loaded again and its reply lands before the answer goes.
    await focusAgain();
    expect(surveyDetailsApi).toHaveBeenCalledTimes(2);
    // The answer goes out after a wait. At this point the reload has landed and nothing has been
    // sent, which is the moment when a reset of the lock would let a second answer through.
    expect(submitSurveyAnswerApi).not.toHaveBeenCalled();
    expect(screen.getByTestId('surveys.survey.lock')).toBeTruthy();
    fireEvent.press(screen.getByTestId('surveys.survey.option.2'));
    fireEvent.press(screen.getByTestId('surveys.survey.send'));
    expect(await screen.findByText('لقد ربحت 50 نقطة', {}, { timeout: 3000 })).toBeTruthy();
    // The second option and the second press on send leave no trace: one call, with the first
    // choice.
    expect(asMock(submitSurveyAnswerApi).mock.calls.map((c) => c[0])).toEqual([
      { surveyId: 's1', question: 'q1', answer: '😍' },
    ]);
    expect(asMock(surveyDetailsApi).mock.calls[0][0]).toBe('?surveyId=a%20b');
  });

  test('a detail load that answers after the answer’s reply does not bring the answered question back', async () => {
    const late = held();
    asMock(surveyDetailsApi)
      .mockImplementationOnce((_q: string, cb: Callback) => reply(200, detail)(cb))
      .mockImplementationOnce((_q: string, cb: Callback) => late.start(cb));
    // The reply has dropped q1 and keeps q2, so the survey's progress is seen in the prompt
    // changing from P1 to P2.
    asMock(submitSurveyAnswerApi).mockImplementationOnce((_b: unknown, cb: Callback) =>
      reply(200, {
        data: {
          surveyId: {
            ...detail.data.surveyId,
            questions: [detail.data.surveyId.questions[1]],
          },
        },
      })(cb),
    );
    render(
      wrap(<SurveyDetails navigation={navigation()} route={route('SurveyDetails', { survey_id: 's1' })} />),
    );
    fireEvent.press(await screen.findByTestId('surveys.survey.option.1'));
    fireEvent.press(screen.getByTestId('surveys.survey.send'));
    await focusAgain();
    expect(surveyDetailsApi).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('P2', {}, { timeout: 3000 })).toBeTruthy();
    // The held reply still lists q1 first, so drawing it would bring P1 back.
    await late.answer(200, detail);
    expect(screen.getByText('P2')).toBeTruthy();
    expect(screen.queryByText('P1')).toBeNull();
  });

  test('a question of a kind the app cannot answer shows its prompt and no control', async () => {
    asMock(surveyDetailsApi).mockImplementation((_q: string, cb: Callback) =>
      reply(200, {
        data: {
          surveyId: {
            _id: 's1',
            questions: [detail.data.surveyId.questions[1]],
          },
        },
      })(cb),
    );
    render(
      wrap(<SurveyDetails navigation={navigation()} route={route('SurveyDetails', { survey_id: 's1' })} />),
    );
    expect(await screen.findByText('P2')).toBeTruthy();
    // With no control there is nothing to choose, so the send button must be missing too.
    expect(screen.queryByTestId('surveys.survey.send')).toBeNull();
  });

  test('a reply without its survey draws the empty survey', async () => {
    asMock(surveyDetailsApi).mockImplementation((_q: string, cb: Callback) => reply(200, { data: {} })(cb));
    render(
      wrap(<SurveyDetails navigation={navigation()} route={route('SurveyDetails', { survey_id: 's1' })} />),
    );
    expect(await screen.findByText(AppStrings.surveyQuestionsAreNotAvailable)).toBeTruthy();
  });
});

describe('the problem report', () => {
  // Opens the report of the first row and picks reason 3, the one that takes a typed text.
  async function openReport() {
    render(wrap(<RewardList navigation={navigation()} route={route('RewardList', {})} />));
    fireEvent.press(await screen.findByTestId('surveys.rewardList.row.0.report'));
    fireEvent.press(screen.getByTestId('surveys.rewardList.report.reason.3'));
  }

  test('a blank "other" reason is refused before anything is sent', async () => {
    await openReport();
    // Spaces alone count as blank, so the refusal must come from the screen, before a call is
    // made.
    fireEvent.changeText(screen.getByTestId('surveys.rewardList.report.text'), '   ');
    fireEvent.press(screen.getByTestId('surveys.rewardList.report.submit'));
    expect(showError).toHaveBeenCalledWith(BLANK_REPORT);
    expect(addBoxFeedbackApi).not.toHaveBeenCalled();
  });

  // A 503 shows the fixed no-connection text in place of the server's 'x'. A 500 without a message
  // has nothing to say, so no toast is expected.
  test.each([
    ['no connection', 503, 'x', AppStrings.NoInternetConnection],
    ['a failure without a text', 500, undefined, null],
  ])('%s: said plainly (or not at all), the typed text kept', async (_name, status, message, toast) => {
    asMock(addBoxFeedbackApi).mockImplementation((_b: unknown, cb: Callback) =>
      reply(status, null, message)(cb),
    );
    await openReport();
    fireEvent.changeText(screen.getByTestId('surveys.rewardList.report.text'), 'ما وصلني الكود');
    fireEvent.press(screen.getByTestId('surveys.rewardList.report.submit'));
    await waitFor(() => expect(addBoxFeedbackApi).toHaveBeenCalledTimes(1));
    // The id is the coupon's, cp1, not the history entry's own e1.
    expect(asMock(addBoxFeedbackApi).mock.calls[0][0]).toEqual({
      content: 'ما وصلني الكود',
      id: 'cp1',
      entity: 'COUPON',
    });
    // Gives the failure time to reach the screen. Without it the check for no toast could pass too
    // early.
    await act(async () => {});
    if (toast) expect(showError).toHaveBeenCalledWith(toast);
    else expect(showError).not.toHaveBeenCalled();
    expect(showSuccess).not.toHaveBeenCalled();
    // Pressing the row's report button again must find the typed text still there, so that a
    // failed report need not be written twice.
    fireEvent.press(screen.getByTestId('surveys.rewardList.row.0.report'));
    expect(screen.getByTestId('surveys.rewardList.report.text').props.value).toBe('ما وصلني الكود');
  });
});

describe('the coins history', () => {
  const entry = (id: string) => ({ _id: id, entity: 'APPOPEN', coins: 10 });

  test('asks for skip and skip + 11, lists a row the next page repeats once, and stops at an empty page', async () => {
    // The page at 11 repeats e10, so it sends two entries but adds one row. The next skip is 11 +
    // 2 = 13, which has no page here and is answered with an empty doc.
    const pages: Record<number, object[]> = {
      0: Array.from({ length: 11 }, (_, i) => entry(`e${i}`)),
      // Entries were added meanwhile: the next page starts with one already shown.
      11: [entry('e10'), entry('e11')],
      12: [],
    };
    asMock(getCoinsHistory).mockImplementation((args: { skip: number }, cb: Callback) =>
      reply(200, { response: { doc: pages[args.skip] ?? [] } })(cb),
    );
    render(wrap(<RewardList navigation={navigation()} route={route('RewardList', {})} />));
    const listed = () =>
      (
        screen.getByTestId('surveys.rewardList.list').props.data as {
          _id: string;
        }[]
      ).map((e) => e._id);
    await waitFor(() => expect(listed()).toHaveLength(11));
    // The list's handler is called directly, as no real scrolling takes place in the test.
    await act(async () => screen.getByTestId('surveys.rewardList.list').props.onEndReached());
    await waitFor(() => expect(listed()).toHaveLength(12));
    await act(async () => screen.getByTestId('surveys.rewardList.list').props.onEndReached());
    // The page before was empty, so this call must send nothing: three requests are expected
    // below, not four.
    await act(async () => screen.getByTestId('surveys.rewardList.list').props.onEndReached());
    expect(listed()).toEqual([...pages[0].map((e) => (e as { _id: string })._id), 'e11']);
    // The last skip is 13 although 12 rows are listed, because it counts entries sent, repeats
    // included. Its limit is 13 + 11 = 24.
    expect(asMock(getCoinsHistory).mock.calls.map((c) => c[0])).toEqual([
      { skip: 0, limit: 11 },
      { skip: 11, limit: 22 },
      { skip: 13, limit: 24 },
    ]);
    expect(screen.queryByTestId('surveys.rewardList.more')).toBeNull();
  });

  test.each([
    ['a refusal with its text', 422, 'حاول مرة ثانية بعد شوي', 'حاول مرة ثانية بعد شوي'],
    ['another failure with a text', 500, 'صار خطأ عندنا', 'صار خطأ عندنا'],
    ['a refusal without a text', 422, undefined, null],
  ])(
    'a failed next page, %s: its text toasted (no empty toast), the spinner off, the rows kept',
    async (_n, status, message, toast) => {
      // The first page succeeds with 11 rows and whatever follows fails, so the failure meets a
      // list that is already filled.
      asMock(getCoinsHistory).mockImplementation((args: { skip: number }, cb: Callback) =>
        args.skip === 0
          ? reply(200, {
              response: {
                doc: Array.from({ length: 11 }, (_, i) => entry(`e${i}`)),
              },
            })(cb)
          : reply(status, null, message)(cb),
      );
      render(wrap(<RewardList navigation={navigation()} route={route('RewardList', {})} />));
      const list = () => screen.getByTestId('surveys.rewardList.list');
      await waitFor(() => expect(list().props.data).toHaveLength(11));
      await act(async () => list().props.onEndReached());
      await waitFor(() => expect(getCoinsHistory).toHaveBeenCalledTimes(2));
      // The second call has been made by now, but its failure may still be on its way to the
      // toast.
      await act(async () => {});
      if (toast) expect(showError).toHaveBeenCalledWith(toast);
      // The exact count covers both sides: a text is toasted once and not repeated, and a missing
      // one gives no toast at all.
      expect(showError).toHaveBeenCalledTimes(toast ? 1 : 0);
      expect(screen.queryByTestId('surveys.rewardList.more')).toBeNull();
      expect(list().props.data).toHaveLength(11);
    },
  );
});
