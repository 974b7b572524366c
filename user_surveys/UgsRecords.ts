// What the member-written surveys' calls carry, and the fixed vocabularies the wizards offer.

export type UgsQuestionType = 'singleChoice' | 'multipleChoice' | 'thumbs';
export type GenderValue = 'Male' | 'Female';
export type AgeGroupValue = 'Under 18' | '18-25' | '26-35' | '36-45' | '46-55' | '55+';
export type UgsSurveyStatus = 'DRAFT' | 'PENDING' | 'ACTIVE' | 'REJECTED' | 'COMPLETED';

export type UgsQuestion = {
  questionId: string;
  prompt: string;
  questionType: string;
  option_1?: string;
  option_2?: string;
  option_3?: string;
  option_4?: string;
  option_5?: string;
  option_6?: string;
  image?: string;
};

export type UgsTargeting = { gender: string[]; ageGroup: string[]; cities: string[] };

export type UgsSurvey = {
  _id: string;
  title?: string;
  description?: string;
  status?: string;
  rejectionReason?: string;
  createdAt?: string;
  isCompletedPopupShown?: boolean;
  entity?: string;
  questions?: UgsQuestion[];
  gender?: string[];
  ageGroup?: string[];
  cities?: string[];
  masterImage?: string;
  coins?: number;
};

/** One question's result: how many respondents gave each distinct answer. */
export type UgsAnalysisEntry = { prompt?: string; answer?: { _id: string; count: number }[] };

export type UgsSurveyInfo = { title: string; description: string };
export type UgsQuestionBody = {
  prompt: string;
  questionType: string;
  option_1: string;
  option_2: string;
  option_3?: string;
  option_4?: string;
};

export const THUMBS_UP = '👍';
export const THUMBS_DOWN = '👎';

export const QUESTION_KINDS: { label: string; value: UgsQuestionType }[] = [
  { label: 'اختيار واحد', value: 'singleChoice' },
  { label: 'اختيار متعدد', value: 'multipleChoice' },
  { label: 'صح أو خطأ', value: 'thumbs' },
];

/** A saved kind's label: the two choice kinds by name, anything else reads as the thumbs pair. */
export function kindLabel(kind: string | undefined): string {
  if (kind === 'singleChoice') return 'اختيار واحد';
  if (kind === 'multipleChoice') return 'اختيار متعدد';
  return 'صح أو خطأ';
}

export const GENDERS: { code: GenderValue; text: string }[] = [
  { code: 'Male', text: 'ذكر' },
  { code: 'Female', text: 'أنثى' },
];

// Two digit sets mixed exactly as the service shows them.
export const AGE_GROUPS: { code: AgeGroupValue; text: string }[] = [
  { code: 'Under 18', text: 'أقل من ۱۸' },
  { code: '18-25', text: '۱۸-۲٥' },
  { code: '26-35', text: '۲٦-۳٥' },
  { code: '36-45', text: '٣٦-٤٥' },
  { code: '46-55', text: '٤٦-٥٥' },
  { code: '55+', text: '٥٥+' },
];

// The first entry stands for one city, shown and sent alike.
export const CITIES: string[] = [
  'الدوادمي',
  'البدائع',
  'رياض الخبراء',
  'حرمة',
  'محايل',
  'طبرجل',
  'خيبر',
  'الهلالية',
  'صفوى',
  'مدينة الملك خالد العسكرية',
  'الظهران',
  'الطائف',
  'المذنب',
  'صبيا',
  'سيهات',
  'النبهانية',
  'الباحة',
  'ثول',
  'الخرج',
  'القنفذة',
  'الخبر',
  'الرياض',
  'عنك',
  'عفيف',
  'حوطة سدير',
  'العارضة',
  'ام الحمام',
  'وادي الدواسر',
  'سراة عبيدة',
  'تمير',
  'ام الدوم',
  'جازان',
  'مكة المكرمة',
  'قرية العليا',
  'رابغ',
  'المدينة المنورة',
  'حقل',
  'الخرمة',
  'ضبا',
  'المرموثة',
  'حريملاء',
  'الوجه',
  'المجاردة',
  'القريات',
  'جدة',
  'راس تنورة',
  'ثادق',
  'خليص',
  'بللسمر',
  'ظهران الجنوب',
];

export const genderText = (code: string) => GENDERS.find((g) => g.code === code)?.text ?? code;
export const ageText = (code: string) => AGE_GROUPS.find((a) => a.code === code)?.text ?? code;
