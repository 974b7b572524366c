// The fixed lists a member survey's targeting is chosen from, with the texts a profile holds for them.

export const GENDER_CODES: Record<string, string> = { Male: 'ذكر', Female: 'أنثى' };

export const AGE_CODES: Record<string, string> = {
  'Under 18': 'أقل من ۱۸',
  '18-25': '۱۸-۲٥',
  '26-35': '۲٦-۳٥',
  '36-45': '٣٦-٤٥',
  '46-55': '٤٦-٥٥',
  '55+': '٥٥+',
};

export const CITIES = new Set([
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
]);

export const QUESTION_TYPES = new Set(['singleChoice', 'multipleChoice', 'thumbs']);
export const THUMBS = ['👍', '👎'] as const;
export const QUESTION_KEY = /^question_[1-5]$/;
