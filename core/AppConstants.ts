// Key texts are stored data: never rename them.
const AppConstants = {
  countryCode: '+966',
  ACCESS_TOKEN: 'ACCESS_TOKEN',
  REFRESH_TOKEN: 'REFRESH_TOKEN',
  USER: 'USER',
  SIGNUP_DATA: 'SIGNUP_DATA',
  HAS_SEEN_INTRO: 'INTRODONE',
  CONTEXT: 'CONTEXT',
  CATEGORY: 'CATEGORY',
  APP_VERSION: 'app_version',
  HIDE_FORCE_UPDATE: 'hide_forceUpdate',
  DEVICE_TOKEN: 'DeviceToken',
} as const;

export default AppConstants;

export const SURVEY_TYPES = {
  TWO_IMAGES: 'two_images',
  FOUR_IMAGES: 'four_images',
  FEELINGS: 'feelings',
  THUMB: 'thumbs',
  MULTIPLE_ANSWER: 'multiple_answers',
  MULTI_CHOICE_SINGLE_ANS: 'multiple_choice',
  RESPONSE: 'responses',
} as const;

export const ACTIVE_CHAT_TYPE = {
  SINGLE_CHOICE: 'button',
  DROPDOWN: 'dropdown',
  MESSAGE: 'message',
  TEXTINPUT: 'input',
} as const;

// Numbers, not texts: history rows are compared numerically.
export const MESSAGE_TYPE = {
  CHATBOT: 1,
  USER: 2,
} as const;

export const ERROR_MESSAGE = {
  PROFILE_DETAILS_MISSING: 'معلومات الشحن في صفحتك الشخصية ناقصةكملها يالحبيب قبل ماتكمل تطلب الصندوق\u200e',
} as const;

export type LabelValue = { label: string; value: string };

const region = (text: string): LabelValue => ({ label: text, value: text });

export const STATES: readonly LabelValue[] = [
  region('منطقة الرياض'),
  region('منطقة مكة المكرمة'),
  region('منطقة المدينة المنورة'),
  region('منطقة القصيم'),
  region('المنطقة الشرقية'),
  region('منطقة عسير'),
  region('منطقة تبوك'),
  region('منطقة حائل'),
  region('منطقة الحدود الشمالية'),
  region('منطقة جازان'),
  region('منطقة نجران'),
  region('منطقة الباحة'),
  region('منطقة الجوف'),
];

export type ReportReason = LabelValue & { isSelected: boolean };

const reason = (text: string): ReportReason => ({ label: text, value: text, isSelected: false });

// The last row is the free-text reason.
export const reportList: readonly ReportReason[] = [
  reason('واجهتني مشكلة في التطبيق'),
  reason('واجهتني مشكلة في المحادثات'),
  reason('ودي أغير موقعي'),
  reason('واجهتني مشكلة في عملية الدفع'),
  reason('أخرى'),
];

export const AccountType = { NORMAL: 'NORMAL' } as const;

export const PlusOnlyMessage = 'هذه الخاصية متاحة فقط لمستخدمين زورفي بلس';
