import remoteConfig, { type ConfigDefaults } from './platform/remoteConfig';
import Settings from './settings';

// Compiled-in values, in force until a fetched configuration is activated and for any key it lacks.
export const RemoteConfigDefaults: ConfigDefaults = {
  boxDetailButton: true,
  screenheading: 'صناديق زورفي',
  loginTitle: 'مرحبا فيك',
  PhoneNumberPlaceholder: '5XXXXXXXX',
  PasswordPlaceHolder: 'كلمه السر',
  ForgetPassword: 'هل نسيت كلمة السر؟',
  SignInButtonText: 'تسجيل الدخول',
  SignupTextButton: ' الرجاء التسجيل',
  Disclaimer: 'مستخدم جديد؟',
  ContactDisclamir: 'واجهتك مشكلة ؟',
  ContactUs: 'تواصل معنا',
  sigupTitle: 'إنشاء حسابك للمتابعة',
  EmailTitleText: 'بريد الالكتروني',
  RefralCodePlaceholderText: 'رمز الترويج (هذه الخانة اختيارية)',
  DisclaimerSignup: 'بالتسجيل فأنت توافق على',
  TermsAndConditionSignUp: 'الشروط والأحكام',
  PrivacyPolicy: 'سياسة الخصوصية',
  RegisterNow: 'اشتراك',
  updateTitleSignup: 'تحديث',
  AlreadyRegistered: 'هل لديك حساب؟',
  SignInFirst: 'تسجيل الدخول',
  MarketPlaceHeader: 'عالم زورفي',
  ChallengesHeader: 'التحديات',
  Seeall: 'مشاهدة الكل',
  userSurveysHeader: 'استبيانات المستخدمين',
  Couponheader: 'كوبونات زورفي',
};

export type RemoteConfigKey = keyof typeof RemoteConfigDefaults;

/** One set-up and fetch-and-activate per start; the caller ignores a failure and the defaults stay. */
export async function fetchConfig(): Promise<void> {
  const service = remoteConfig();
  await service.setConfigSettings({
    isDeveloperModeEnabled: true,
    minimumFetchIntervalMillis: 0,
    experiment: 'BoxesExperiment',
  });
  await service.setDefaults(RemoteConfigDefaults);
  await service.fetchAndActivate(Settings.remoteConfigUrl);
}

/** A key's raw value, as text. */
export function getRemoteText(key: RemoteConfigKey | string): string {
  return remoteConfig().getValue(key).asString();
}

export { remoteConfig };
