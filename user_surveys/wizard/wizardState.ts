import {
  AGE_GROUPS,
  CITIES,
  GENDERS,
  kindLabel,
  THUMBS_DOWN,
  THUMBS_UP,
  type UgsQuestion,
  type UgsQuestionBody,
  type UgsSurvey,
  type UgsTargeting,
} from '../UgsRecords';
import { isBlank } from './textRules';

// The survey wizards' whole state in one reducer: the create wizard and the edit wizard differ only in
// where a survey comes from (created on the first page, or loaded) and in a few limits.

export type WizardMode = 'create' | 'edit';
export type WizardStep = 0 | 1 | 2;
export type TargetKind = keyof UgsTargeting;

export const LAST_QUESTION = 5;
export const questionKey = (n: number) => `question_${n}`;

export type QuestionFields = { prompt: string; kind: string; options: [string, string, string, string] };

export type WizardState = {
  mode: WizardMode;
  step: WizardStep;
  /** The survey the saves go to: empty until the first page is saved. */
  surveyId: string;
  /** The edit wizard's survey. */
  routeId: string;
  title: string;
  description: string;
  question: QuestionFields;
  /** The key of the next save is `question_<number>`. */
  number: number;
  /** The questions saved so far, one per key. */
  questions: UgsQuestion[];
  /** The values chosen in each target picker, in the picker's order. */
  targets: UgsTargeting;
  /** The edit wizard has had a successful load: until then nothing can be saved. */
  loaded: boolean;
  /** Typed since the last load or save: a reload must not overwrite it. */
  dirty: boolean;
};

export type WizardAction =
  | { type: 'text'; field: 'title' | 'description' | 'prompt'; value: string }
  | { type: 'option'; index: 0 | 1 | 2 | 3; value: string }
  | { type: 'kind'; kind: string }
  | { type: 'targets'; kind: TargetKind; values: string[] }
  | { type: 'infoSaved'; surveyId: string }
  | { type: 'questionSaved' }
  | { type: 'previous' }
  | { type: 'skip' }
  | { type: 'loaded'; survey: UgsSurvey }
  | { type: 'reset' };

const emptyQuestion = (kind = 'singleChoice'): QuestionFields => ({
  prompt: '',
  kind,
  options: ['', '', '', ''],
});
const noTargets = (): UgsTargeting => ({ gender: [], ageGroup: [], cities: [] });

export function initialWizard(mode: WizardMode, routeId = ''): WizardState {
  return {
    mode,
    step: 0,
    surveyId: '',
    routeId,
    title: '',
    description: '',
    question: emptyQuestion(),
    number: 1,
    questions: [],
    targets: noTargets(),
    loaded: false,
    dirty: false,
  };
}

/** A saved question back in the fields; a thumbs question shows its pair. */
export function fieldsOf(q: UgsQuestion): QuestionFields {
  const isChoice = q.questionType === 'singleChoice' || q.questionType === 'multipleChoice';
  return {
    prompt: q.prompt ?? '',
    kind: q.questionType,
    options: isChoice
      ? [q.option_1 ?? '', q.option_2 ?? '', q.option_3 ?? '', q.option_4 ?? '']
      : [THUMBS_UP, THUMBS_DOWN, '', ''],
  };
}

export { kindLabel };

/** The question as it is sent: a thumbs question carries its pair and no third or fourth option. */
export function questionBody(fields: QuestionFields): UgsQuestionBody {
  if (fields.kind === 'thumbs') {
    return { prompt: fields.prompt, questionType: 'thumbs', option_1: THUMBS_UP, option_2: THUMBS_DOWN };
  }
  const [option_1, option_2, option_3, option_4] = fields.options;
  return { prompt: fields.prompt, questionType: fields.kind, option_1, option_2, option_3, option_4 };
}

export const QUESTION_MISSING = 'الرجاء ادخال السؤال';
export const OPTIONS_MISSING = 'لازم تعبي كل الخانات';
export const TITLE_MISSING = 'الرجاء ادخال اسم الاستبيان ';
export const DESCRIPTION_MISSING = 'الرجاء ادخال وصف الاستبيان ';
export const TARGET_MISSING: Record<TargetKind, string> = {
  gender: 'الرجاء اختيار الجنس المستهدف ',
  ageGroup: 'الرجاء اختيار الفئة العمرية المستهدفة',
  cities: 'الرجاء اختيار المدن المستهدفة',
};

export function infoProblem(s: WizardState): string | null {
  if (isBlank(s.title)) return TITLE_MISSING;
  if (isBlank(s.description)) return DESCRIPTION_MISSING;
  return null;
}

export function questionProblem(fields: QuestionFields): string | null {
  if (isBlank(fields.prompt)) return QUESTION_MISSING;
  if (fields.kind === 'singleChoice' || fields.kind === 'multipleChoice') {
    if (fields.options.some(isBlank)) return OPTIONS_MISSING;
  }
  return null;
}

export function targetProblem(targets: UgsTargeting): string | null {
  for (const kind of ['gender', 'ageGroup', 'cities'] as const) {
    if (targets[kind].length === 0) return TARGET_MISSING[kind];
  }
  return null;
}

/** Something typed on the question page, and not saved as it stands, that the skip link would drop. */
export function hasUnsavedQuestion(s: WizardState): boolean {
  const q = s.question;
  const saved = s.questions.find((x) => x.questionId === currentKey(s));
  if (saved) return JSON.stringify(fieldsOf(saved)) !== JSON.stringify(q);
  return !isBlank(q.prompt) || (q.kind !== 'thumbs' && q.options.some((o) => !isBlank(o)));
}

/** The edit wizard saves nothing until its survey has loaded once. */
export const canSave = (s: WizardState) => s.mode === 'create' || s.loaded;

export const currentKey = (s: WizardState) => questionKey(s.number);

function withKey(questions: UgsQuestion[], saved: UgsQuestion): UgsQuestion[] {
  const at = questions.findIndex((q) => q.questionId === saved.questionId);
  if (at < 0) return [...questions, saved];
  return questions.map((q, i) => (i === at ? saved : q));
}

/** The fields of question `n`: its saved content, or empty fields that keep the chosen kind. */
function questionAt(questions: UgsQuestion[], n: number, kind: string): QuestionFields {
  const saved = questions.find((q) => q.questionId === questionKey(n));
  return saved ? fieldsOf(saved) : emptyQuestion(kind);
}

export function wizardReducer(s: WizardState, a: WizardAction): WizardState {
  switch (a.type) {
    case 'text':
      if (a.field === 'prompt') return { ...s, dirty: true, question: { ...s.question, prompt: a.value } };
      return { ...s, dirty: true, [a.field]: a.value };
    case 'option': {
      const options = [...s.question.options] as QuestionFields['options'];
      options[a.index] = a.value;
      return { ...s, dirty: true, question: { ...s.question, options } };
    }
    case 'kind':
      return { ...s, dirty: true, question: { ...s.question, kind: a.kind } };
    case 'targets':
      return { ...s, dirty: true, targets: { ...s.targets, [a.kind]: a.values } };
    case 'infoSaved':
      return { ...s, dirty: false, surveyId: a.surveyId, step: 1 };
    case 'questionSaved': {
      const saved: UgsQuestion = { ...questionBody(s.question), questionId: currentKey(s) };
      const questions = withKey(s.questions, saved);
      if (s.number >= LAST_QUESTION) {
        return {
          ...s,
          dirty: false,
          step: 2,
          questions: [],
          question: emptyQuestion(s.question.kind),
          number: s.number + 1,
        };
      }
      const number = s.number + 1;
      return {
        ...s,
        dirty: false,
        questions,
        number,
        question: questionAt(questions, number, s.question.kind),
      };
    }
    case 'previous': {
      if (s.number <= 1) return s;
      const number = s.number - 1;
      return { ...s, number, question: questionAt(s.questions, number, s.question.kind) };
    }
    case 'skip':
      return { ...s, step: 2, questions: [] };
    case 'loaded':
      return applyLoad(s, a.survey);
    case 'reset':
      return initialWizard(s.mode, s.routeId);
  }
}

// A load refills the wizard from the server and starts its questions again from the first one, unless
// the user has typed since: then only what the user cannot have changed (the saved questions) moves.
function applyLoad(s: WizardState, survey: UgsSurvey): WizardState {
  const questions = Array.isArray(survey.questions) ? survey.questions : [];
  if (s.dirty) return { ...s, loaded: true, questions };
  const first = questions.find((q) => q.questionId === questionKey(1));
  return {
    ...s,
    loaded: true,
    title: survey.title ?? '',
    description: survey.description ?? '',
    number: 1,
    question: first ? fieldsOf(first) : s.question,
    questions,
    targets: {
      gender: inListOrder(
        survey.gender,
        GENDERS.map((g) => g.code),
      ),
      ageGroup: inListOrder(
        survey.ageGroup,
        AGE_GROUPS.map((a) => a.code),
      ),
      cities: inListOrder(survey.cities, CITIES),
    },
  };
}

/** The entries of a fixed list that a saved list names, in the fixed list's order. */
export function inListOrder(saved: unknown, fixed: readonly string[]): string[] {
  const names = new Set(Array.isArray(saved) ? saved : []);
  return fixed.filter((value) => names.has(value));
}
