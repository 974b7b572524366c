import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useReducer, useState } from 'react';

import { showError } from '../../core/Toast';
import { failureOf, useSurveyDetails, useWizardSaves } from '../queries';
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

export const NOT_LOADED = 'ما قدرنا نحمّل الاستبيان، ارجع له وحاول مرة ثانية';

export type WizardPopup = 'none' | 'exit' | 'skip';

type Leave = { toSummary: (surveyID: string) => void; toList: () => void; back: () => void };

// Only a 400 carries a text for the user here; anything else just ends the loader.
const sayRefusal = (error: unknown) => {
  const failure = failureOf(error);
  if (failure.status === 400 && failure.serverText) showError(failure.serverText);
};

/** The survey wizard: its one state, the saves of its three pages and, for a draft, the load on focus. */
export function useSurveyWizard(mode: WizardMode, routeId: string, leave: Leave) {
  const [state, dispatch] = useReducer(wizardReducer, undefined, () => initialWizard(mode, routeId));
  const [popup, setPopup] = useState<WizardPopup>('none');
  const saves = useWizardSaves();
  const details = useSurveyDetails(routeId);

  useFocusEffect(
    useCallback(() => {
      if (mode !== 'edit') return undefined;
      let current = true;
      void details.refetch().then((result) => {
        if (!current) return;
        if (result.isSuccess) dispatch({ type: 'loaded', survey: result.data });
        else sayRefusal(result.error);
      });
      return () => {
        current = false;
      };
      // The query object changes each render; a focus is what starts a load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [mode]),
  );

  const busy =
    details.isFetching ||
    saves.create.isPending ||
    saves.edit.isPending ||
    saves.question.isPending ||
    saves.targeting.isPending;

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

  const submitSurveyInfo = () => {
    if (busy) return;
    if (!canSave(state)) return showError(NOT_LOADED);
    const problem = infoProblem(state);
    if (problem) return showError(problem);
    const data = { title: state.title, description: state.description };
    if (mode === 'create') {
      saves.create.mutate(data, {
        onSuccess: (surveyId) => dispatch({ type: 'infoSaved', surveyId }),
        onError: sayRefusal,
      });
    } else {
      saves.edit.mutate(
        { surveyID: routeId, data },
        { onSuccess: () => dispatch({ type: 'infoSaved', surveyId: routeId }), onError: sayRefusal },
      );
    }
  };

  const saveQuestion = () => {
    if (busy || !state.surveyId) return;
    const problem = questionProblem(state.question);
    if (problem) return showError(problem);
    saves.question.mutate(
      { surveyID: state.surveyId, questionId: currentKey(state), data: questionBody(state.question) },
      { onSuccess: () => dispatch({ type: 'questionSaved' }), onError: sayRefusal },
    );
  };

  const submitTargeting = () => {
    if (busy || !state.surveyId) return;
    const problem = targetProblem(state.targets);
    if (problem) return showError(problem);
    const surveyID = state.surveyId;
    saves.targeting.mutate(
      { surveyID, data: state.targets },
      { onSuccess: () => leave.toSummary(surveyID), onError: sayRefusal },
    );
  };

  /** The skip link asks first when a typed question would be dropped. */
  const skip = () => {
    if (hasUnsavedQuestion(state.question)) setPopup('skip');
    else dispatch({ type: 'skip' });
  };
  const confirmSkip = () => {
    setPopup('none');
    dispatch({ type: 'skip' });
  };

  const back = () => {
    if (mode === 'create' && state.surveyId) setPopup('exit');
    else leave.back();
  };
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
    showPreviousQuestion: () => dispatch({ type: 'previous' }),
    skip,
    confirmSkip,
    back,
    exit,
  };
}

export type SurveyWizardModel = ReturnType<typeof useSurveyWizard>;
