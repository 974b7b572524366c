/*
 * Walks the create and edit wizards through their real pages, with only the network calls, the
 * toasts and the navigation mocked. Each step is typed or pressed by its test ID, and the proof is
 * in the arguments the API mocks received and in what the fields show afterwards. Presses have to
 * be awaited in order, since a page appears only after the previous call has answered. The API
 * mocks and the navigation object are shared by the tests and refreshed before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { showError } from '../../core/Toast';
import { mockNavigation, Providers } from '../../test/providers';
import CreateSurvey from '../CreateSurvey';
import EditSurvey from '../EditSurvey';
import UgsApi from '../UgsApi';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Stands in for screen focus: the effect runs on mount and again only if the callback's identity
  // changes. The last test depends on this when it expects a single load of the draft.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));
jest.mock('../../core/Toast', () => ({ showError: jest.fn(), showSuccess: jest.fn() }));
jest.mock('../UgsApi', () => {
  // Builds a call that succeeds: it hands 200 and the given body to its last argument, the
  // callback. Being the base implementation, it answers any number of calls and takes over again
  // after a one-time override is used up.
  const ok = (body: unknown = {}) =>
    jest.fn(async (...args: unknown[]) => (args[args.length - 1] as CallableFunction)(200, body));
  const api = {
    UgsCreateSurvey: ok({ data: { _id: 'new1' } }),
    UgsEditSurvey: ok(),
    UgsAddQuestion: ok(),
    UgsCreateSurveyTargeting: ok(),
    getSurveyUgsDetails: ok(),
  };
  // Default and named imports reach the same mocks, so the recorded calls are complete however a
  // module imports them.
  return { __esModule: true, default: api, ...api };
});

const api = UgsApi as unknown as Record<string, jest.Mock>;
/**
 * Replaced before each test, so navigation calls from one test cannot satisfy an assertion in the
 * next.
 */
let navigation = mockNavigation();

function Shell({ children }: { children: ReactNode }) {
  return <Providers>{children}</Providers>;
}

const typeIn = (id: string, text: string) => fireEvent.changeText(screen.getByTestId(id), text);
/**
 * The async act waits until the mocked reply and the state updates it causes are done. Without
 * that wait the next press could look for a control that is not on the page yet.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(id));
  });
};
/**
 * Fills the prompt and all four options, for example "أ 1" to "أ 4", and saves. It works for the
 * choice kinds only, because the thumbs page has no option fields.
 */
async function writeQuestion(prompt: string) {
  typeIn('userSurveys.wizard.prompt', prompt);
  for (const n of [1, 2, 3, 4]) typeIn(`userSurveys.wizard.option.${n}`, `${prompt} ${n}`);
  await press('userSurveys.wizard.addQuestion');
}

beforeEach(() => {
  navigation = mockNavigation();
  // Clears the recorded calls but keeps the implementations, so the succeeding replies above stay
  // in place.
  jest.clearAllMocks();
});

test('the create wizard writes a survey, goes back to a question and saves it again by its key', async () => {
  await render(
    <CreateSurvey navigation={navigation as never} route={{ key: 'c', name: 'CreateSurvey' } as never} />,
    {
      wrapper: Shell,
    },
  );
  // One Latin letter is enough to refuse the whole text, not just that letter: the field stays
  // empty.
  typeIn('userSurveys.wizard.title', 'قهوةx');
  expect(showError).toHaveBeenLastCalledWith('يجب ادخال حروف عربية');
  expect(screen.getByTestId('userSurveys.wizard.title').props.value).toBe('');
  typeIn('userSurveys.wizard.title', 'عادات القهوة');
  typeIn('userSurveys.wizard.description', 'عن القهوة');
  await press('userSurveys.wizard.infoNext');
  expect(api.UgsCreateSurvey.mock.calls[0][0]).toEqual({ title: 'عادات القهوة', description: 'عن القهوة' });

  await writeQuestion('أ');
  await writeQuestion('ب');
  // Going back shows the second question as it was saved. Saving it again sends question_2 a
  // second time rather than question_3, so the server can tell a change from a new question.
  await press('userSurveys.wizard.previous');
  expect(screen.getByTestId('userSurveys.wizard.prompt').props.value).toBe('ب');
  typeIn('userSurveys.wizard.prompt', 'ب ثاني');
  await press('userSurveys.wizard.addQuestion');
  expect(api.UgsAddQuestion.mock.calls.map((c) => [c[0].questionId, c[0].data.prompt])).toEqual([
    ['question_1', 'أ'],
    ['question_2', 'ب'],
    ['question_2', 'ب ثاني'],
  ]);

  // A typed question the skip link would drop is asked about first.
  typeIn('userSurveys.wizard.prompt', 'ج');
  // The first press only raises the question, because a prompt has been typed; accepting it is
  // what leads to the targets page.
  await press('userSurveys.wizard.skip');
  await press('userSurveys.wizard.skipPopup.accept');
  expect(screen.getByTestId('userSurveys.wizard.targets')).toBeTruthy();

  // With nothing chosen the gender is what gets asked for, so the page stays and no targeting is
  // sent.
  await press('userSurveys.wizard.targetsNext');
  expect(showError).toHaveBeenLastCalledWith('الرجاء اختيار الجنس المستهدف ');
  await press('userSurveys.wizard.gender.field');
  await press('userSurveys.wizard.gender.choice.Female');
  await press('userSurveys.wizard.gender.save');
  await press('userSurveys.wizard.ageGroup.field');
  await press('userSurveys.wizard.ageGroup.choice.55+');
  await press('userSurveys.wizard.ageGroup.save');
  await press('userSurveys.wizard.cities.field');
  await press('userSurveys.wizard.cities.choice.الرياض');
  // Narrowing the list does not drop the city already chosen: both cities are sent, in the order
  // they were picked.
  typeIn('userSurveys.wizard.cities.search', 'جد');
  await press('userSurveys.wizard.cities.choice.جدة');
  await press('userSurveys.wizard.cities.save');
  await press('userSurveys.wizard.targetsNext');
  // The ID comes from the mocked reply to UgsCreateSurvey, which shows that the wizard carried it
  // from the first page to the last.
  expect(api.UgsCreateSurveyTargeting.mock.calls[0][0]).toEqual({
    surveyID: 'new1',
    data: { gender: ['Female'], ageGroup: ['55+'], cities: ['الرياض', 'جدة'] },
  });
  expect(navigation.navigate).toHaveBeenCalledWith('ViewSurvey', { surveyID: 'new1' });
});

test('leaving through the exit pop-up starts the next survey empty', async () => {
  await render(
    <CreateSurvey navigation={navigation as never} route={{ key: 'c', name: 'CreateSurvey' } as never} />,
    {
      wrapper: Shell,
    },
  );
  typeIn('userSurveys.wizard.title', 'شاي');
  typeIn('userSurveys.wizard.description', 'عن الشاي');
  await press('userSurveys.wizard.infoNext');
  typeIn('userSurveys.wizard.prompt', 'نص');
  // On the question page the back button asks first; only accepting the pop-up leaves.
  await press('userSurveys.wizard.back');
  await press('userSurveys.wizard.exitPopup.accept');
  expect(navigation.navigate).toHaveBeenCalledWith('SurveyListing');
  // The mocked navigation leaves the screen mounted, so an empty title here means the wizard
  // itself went back to its first page and cleared its state.
  expect(screen.getByTestId('userSurveys.wizard.title').props.value).toBe('');
});

test('the edit wizard saves nothing before its draft has loaded, then opens on the draft', async () => {
  // A load that ends without a status, once only. The draft is then unknown, and saving the typed
  // title would overwrite the stored one unseen.
  api.getSurveyUgsDetails.mockImplementationOnce(async (_a: unknown, cb: (s?: number) => void) =>
    cb(undefined),
  );
  const route = { key: 'e', name: 'EditSurvey', params: { surveyID: 'd1' } } as never;
  const view = await render(<EditSurvey navigation={navigation as never} route={route} />, {
    wrapper: Shell,
  });
  await act(async () => {});
  typeIn('userSurveys.wizard.title', 'شاي');
  typeIn('userSurveys.wizard.description', 'وصف');
  await press('userSurveys.wizard.infoNext');
  expect(api.UgsEditSurvey).not.toHaveBeenCalled();

  api.getSurveyUgsDetails.mockImplementationOnce(async (_a: unknown, cb: CallableFunction) =>
    cb(200, {
      data: {
        _id: 'd1',
        title: 'قهوة',
        description: 'وصف',
        questions: [],
        gender: ['Female'],
        ageGroup: ['55+'],
        cities: ['جدة'],
      },
    }),
  );
  // A second mount is what triggers the second load, this time answered with the draft queued
  // above.
  view.unmount();
  await render(<EditSurvey navigation={navigation as never} route={route} />, { wrapper: Shell });
  await act(async () => {});
  expect(screen.getByTestId('userSurveys.wizard.title').props.value).toBe('قهوة');
  await press('userSurveys.wizard.infoNext');
  expect(api.UgsEditSurvey.mock.calls[0][0]).toEqual({
    surveyID: 'd1',
    data: { title: 'قهوة', description: 'وصف' },
  });
  // A 25-letter option is fine here.
  typeIn('userSurveys.wizard.option.1', 'ب'.repeat(25));
  expect(screen.getByTestId('userSurveys.wizard.option.1').props.value).toHaveLength(25);
});

test('saving a question of a loaded draft goes on to the next one; only a focus loads the draft again', async () => {
  const choice = (questionId: string, prompt: string) => ({
    questionId,
    prompt,
    questionType: 'singleChoice',
    ...{ option_1: '1', option_2: '2', option_3: '3', option_4: '4' },
  });
  // A lasting implementation, unlike the one-time ones above: a second load would be answered too,
  // and the call count at the end is what catches it.
  api.getSurveyUgsDetails.mockImplementation(async (_a: unknown, cb: CallableFunction) =>
    cb(200, {
      data: {
        _id: 'd1',
        title: 'قهوة',
        description: 'وصف',
        questions: [choice('question_1', 'أ'), choice('question_2', 'ب')],
        gender: ['Female'],
        ageGroup: ['55+'],
        cities: ['جدة'],
      },
    }),
  );
  const route = { key: 'e', name: 'EditSurvey', params: { surveyID: 'd1' } } as never;
  await render(<EditSurvey navigation={navigation as never} route={route} />, { wrapper: Shell });
  await act(async () => {});
  await press('userSurveys.wizard.infoNext');
  expect(screen.getByTestId('userSurveys.wizard.prompt').props.value).toBe('أ');

  // Saves the first question unchanged. The page has to move on to the second question of the
  // draft, and after that to an empty one, with the draft's own keys kept in the calls.
  await press('userSurveys.wizard.addQuestion');
  await act(async () => {});
  expect(screen.getByTestId('userSurveys.wizard.prompt').props.value).toBe('ب');
  await press('userSurveys.wizard.addQuestion');
  await act(async () => {});
  expect(screen.getByTestId('userSurveys.wizard.prompt').props.value).toBe('');
  expect(api.UgsAddQuestion.mock.calls.map((c) => c[0].questionId)).toEqual(['question_1', 'question_2']);
  expect(api.getSurveyUgsDetails).toHaveBeenCalledTimes(1);
  // Removes the lasting reply, which clearing the mocks alone would leave in place.
  api.getSurveyUgsDetails.mockReset();
});
