import AppStrings, { type AppStringKey } from './AppStrings';

describe('AppStrings', () => {
  // Blanks and invisible marks are easy to lose in an edit; screens show them as they are.
  test.each<[AppStringKey, string]>([
    ['ReportIssue', 'مركز الدعم '],
    ['ReportIssueDetail', 'مركز الدعم '],
    ['SAVE_EDITS', 'حفظ التعديلات '],
    ['BOX_ACCEPT_TEXT', 'أطلب الصندوق '],
    ['Later_no', ' وقت ثاني'],
    ['ugsHeader', ' استبيانات المستخدمين'],
    ['empty_user_challenge', ' لا يوجد استبيانات '],
    ['SharewithfriendsDescription', 'شارك أصحابك كودك و اكسب 30 ألف  نقطة في رصيدك '],
    [
      'referDescription',
      'انسخ الكود و شاركه مع أصحابك و في كل مرة أحد يسجل في حساب جديد باستخدام  كودك بيجيك نقاط مجانا',
    ],
    ['islocationsaved', 'هل أنت متأكد بأنك قمت بحفظ التغيرات \u200e'],
    ['postalCode', 'الرمز البريدي\u200e'],
    ['empty_challenge', 'لا يوجد تحديات الآن 😔\u200e'],
    ['youraccountisactivated', 'مرحباً تراحيب المطر 😍 🌧\ufe0f'],
    ['deactivateTitle', 'أفا!☹\ufe0fممكن تقولنا الأسباب اللي خلتك تتخذ هالقرار القاسي؟'],
    ['couponButtonModal', '! فهمت'],
    ['cencel', 'لا'],
    ['cancel', 'الغاء'],
    ['cancellation', 'إلغاء'],
    ['delete_cancel', 'لا'],
    ['status13', 'تم التوصيل'],
    ['CURRENCY_SAR', 'SAR'],
    ['PasswordTitleText', 'كلمه السر'],
  ])('%s', (key, text) => {
    expect(AppStrings[key]).toBe(text);
  });

  test('the consent text keeps its paragraph breaks and ends with one', () => {
    expect(AppStrings.DataPrivacyDescription.split('\n\n')).toHaveLength(5);
    expect(AppStrings.DataPrivacyDescription.endsWith('تحذفها .\n')).toBe(true);
  });

  test.each([
    ['https://www.zorvi.sa/survey/', 'help@mail.zorvi.sa', 'example@zorvi.sa'],
    ['', 'help@zorvi.sa', 'example@zorvi.sa'],
    ['', '', 'example@example.com'],
  ])(
    'the e-mail placeholder for site "%s" and mailbox "%s" is %s',
    (surveyPageLink, supportEmail, expected) => {
      jest.isolateModules(() => {
        jest.doMock('./settings', () => ({ __esModule: true, default: { surveyPageLink, supportEmail } }));
        // The table is built at load, so each case needs a fresh copy of the module.
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        expect(require('./AppStrings').default.EmailPlaceHolder).toBe(expected);
      });
    },
  );
});
