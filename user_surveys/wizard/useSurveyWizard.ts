/*
 * Drives the survey wizard for both modes: it joins the reducer state to the requests and to the
 * navigation callbacks in `leave`. A submit checks that nothing is running, validates the fields,
 * sends them, and moves the wizard on only when the save returns something truthy. In edit mode a
 * load also feeds the reducer, and saving is refused until one has arrived.
 */
import { useEffect, useReducer, useState } from 'react';

import { useRefetchOnFocus } from '../../components/useRefetchOnFocus';
import { showError } from '../../core/Toast';
import { useSurveyDetails, useWizardSaves } from '../queries';
import { acceptTyping, ARABIC_ONLY } from './textRules';
import {
  canSave,
  currentKey,
  hasUnsavedQuestion,
  infoProblem,
  initialWizard,
  questionBody,
  questionProblem,
  targetProblem,
  wizardReducer,
  type TargetKind,
  type WizardMode,
} from './wizardState';

/**
 * Hooks must run on every render, so the create wizard hands useRefetchOnFocus this no-op instead
 * of skipping the call.
 */
const noLoad = () => undefined;

export const NOT_LOADED = 'ما قدرنا نحمّل الاستبيان، ارجع له وحاول مرة ثانية';

export type WizardPopup = 'none' | 'exit' | 'skip';

/**
 * toSummary follows a successful targeting save, toList follows a confirmed exit, and back is used
 * when there is no newly created survey to ask about.
 */
type Leave = { toSummary: (surveyID: string) => void; toList: () => void; back: () => void };

/** The survey wizard: its one state, the saves of its three pages and, for a draft, the load on focus. */
export function useSurveyWizard(mode: WizardMode, routeId: string, leave: Leave) {
  // The initializer runs on mount only, so a later change of mode or routeId does not rebuild the
  // state.
  const [state, dispatch] = useReducer(wizardReducer, undefined, () => initialWizard(mode, routeId));
  const [popup, setPopup] = useState<WizardPopup>('none');
  const saves = useWizardSaves();
  const editing = mode === 'edit';
  const details = useSurveyDetails(routeId, editing);
  useRefetchOnFocus(editing ? details : noLoad);
  // Each load that answers refills the wizard (the reducer keeps what the user typed since).
  const loaded = details.isSuccess ? details.data : undefined;
  // dataUpdatedAt is a dependency because a refetch with equal content can keep the same data
  // object; without it such a load would not reach the reducer.
  useEffect(() => {
    if (loaded) dispatch({ type: 'loaded', survey: loaded });
  }, [loaded, details.dataUpdatedAt]);

  // isFetching also covers refetches on focus, so the submits wait for those as well as for a
  // running save.
  const busy =
    details.isFetching ||
    saves.create.isPending ||
    saves.edit.isPending ||
    saves.question.isPending ||
    saves.targeting.isPending;

  // A refused text dispatches the previous value again, so the field stays as it was and a toast
  // says why. The prompt is read from state.question, the title and description from the top of
  // the state.
  const type = (field: 'title' | 'description' | 'prompt', text: string) => {
    const previous = field === 'prompt' ? state.question.prompt : state[field];
    const typed = acceptTyping(previous, text);
    if (typed.refused) showError(ARABIC_ONLY);
    dispatch({ type: 'text', field, value: typed.value });
  };
  const typeOption = (index: 0 | 1 | 2 | 3, text: string) => {
    const typed = acceptTyping(state.question.options[index], text);
    if (typed.refused) showError(ARABIC_ONLY);
    dispatch({ type: 'option', index, value: typed.value });
  };

  // The order matters: the load check comes before the field check, so an edit wizard without its
  // survey reports the failed load and not a missing title.
  const submitSurveyInfo = () => {
    if (busy) return;
    if (!canSave(state)) return showError(NOT_LOADED);
    const problem = infoProblem(state);
    if (problem) return showError(problem);
    const data = { title: state.title, description: state.description };
    if (mode === 'create') {
      // The id exists only once the create request answers. infoSaved stores it, and the later
      // saves return early while it is empty.
      void saves.create.run(data).then((surveyId) => surveyId && dispatch({ type: 'infoSaved', surveyId }));
    } else {
      void saves.edit
        .run({ surveyID: routeId, data })
        .then((saved) => saved && dispatch({ type: 'infoSaved', surveyId: routeId }));
    }
  };

  // The key comes from the current number, so saving after going back sends the same key again,
  // while questionSaved moves on to the next one.
  const saveQuestion = () => {
    if (busy || !state.surveyId) return;
    const problem = questionProblem(state.question);
    if (problem) return showError(problem);
    void saves.question
      .run({ surveyID: state.surveyId, questionId: currentKey(state), data: questionBody(state.question) })
      .then((saved) => saved && dispatch({ type: 'questionSaved' }));
  };

  const submitTargeting = () => {
    if (busy || !state.surveyId) return;
    const problem = targetProblem(state.targets);
    if (problem) return showError(problem);
    const surveyID = state.surveyId;
    void saves.targeting
      .run({ surveyID, data: state.targets })
      .then((saved) => saved && leave.toSummary(surveyID));
  };

  /** The skip link asks first when a typed question would be dropped. */
  const skip = () => {
    if (hasUnsavedQuestion(state)) setPopup('skip');
    else dispatch({ type: 'skip' });
  };
  const confirmSkip = () => {
    setPopup('none');
    dispatch({ type: 'skip' });
  };

  // Once the first page of a create wizard is saved the survey already exists, so leaving asks
  // first. Before that, and in edit mode, it leaves at once.
  const back = () => {
    if (mode === 'create' && state.surveyId) setPopup('exit');
    else leave.back();
  };
  // The reset clears the survey id and every field, but keeps the mode and route id.
  const exit = () => {
    setPopup('none');
    dispatch({ type: 'reset' });
    leave.toList();
  };

  return {
    state,
    busy,
    popup,
    closePopup: () => setPopup('none'),
    type,
    typeOption,
    setKind: (kind: string) => dispatch({ type: 'kind', kind }),
    setTargets: (kind: TargetKind, values: string[]) => dispatch({ type: 'targets', kind, values }),
    submitSurveyInfo,
    saveQuestion,
    submitTargeting,
    // Sends no request: the reducer refills the fields from its saved questions and stays put at
    // question 1.
    showPreviousQuestion: () => dispatch({ type: 'previous' }),
    skip,
    confirmSkip,
    back,
    exit,
  };
}

/**
 * Derived from the hook, so a changed return value shows up as type errors in the pages that take
 * the model.
 */
export type SurveyWizardModel = ReturnType<typeof useSurveyWizard>;
