import type { RouteString } from '../../navigation/RouteNames';

// What a screen that is not built yet calls itself in its header; never the route's English name.
const TITLES: Partial<Record<RouteString, string>> = {
  ChangeUserName: 'تغيير اسم المستخدم',
  Notifications: 'الإشعارات',
  ClaimedProductsHistory: 'المنتجات المستلمة',
  'Conversation History': 'سجل المحادثات',
  BoxTrackerList: 'تتبع صناديقي',
  Menu: 'القائمة',
  Profile: 'الملف الشخصي',
  BoxMenu: 'الرئيسية',
  Challenges: 'التحديات',
  ChallengesQues: 'التحدي',
  UserSurveyQus: 'الاستبيان',
  RewardList: 'سجل النقاط',
  RewardListDetail: 'تفاصيل النقاط',
  RedirectCta: 'زيارة الرابط',
  FollowSocial: 'تابعنا',
  BoxStatus: 'حالة الصندوق',
  BoxList: 'الصناديق',
  ProductList: 'المنتجات',
  'Location  Selection': 'موقع التوصيل',
  'Box Trackker': 'تتبع الصندوق',
  ProductTracker: 'تتبع المنتج',
  UpgradeAccount: 'ترقية الحساب',
  PlanHistory: 'سجل الاشتراكات',
  ReferFriend: 'ادعُ صديقاً',
  ReportIssue: 'مركز الدعم',
  ReportIssueDetail: 'مركز الدعم',
  SurveyDetails: 'الاستبيان',
  PurchaseHistory: 'سجل المشتريات',
  CampaginScreen: 'العروض',
  CouponDetails: 'تفاصيل القسيمة',
  NotificationCouponDetials: 'تفاصيل القسيمة',
  CouponRedeemDetails: 'القسيمة',
  CreateSurvey: 'إنشاء استبيان',
  EditSurvey: 'تعديل الاستبيان',
  UserChallenges: 'استبيانات المستخدمين',
  SurveyListing: 'استبياناتي',
  SurveyGraph: 'تحليل الإجابات',
  ViewSurvey: 'عرض الاستبيان',
  BoxDetails: 'تفاصيل الصندوق',
  ChooseShippingScreen: 'طريقة التوصيل',
  PaymentScreen: 'الدفع',
  ProductDetails: 'تفاصيل المنتج',
  ChangePhonenumber: 'تغيير رقم الجوال',
  Webview: 'الدفع',
  allBoxList: 'كل الصناديق',
  faqScreen: 'الأسئلة الشائعة',
  JoinAsPartner: 'انضم كشريك',
};

const FALLBACK = 'قريباً';

export function placeholderTitle(routeName: string): string {
  return Object.prototype.hasOwnProperty.call(TITLES, routeName)
    ? (TITLES[routeName as RouteString] ?? FALLBACK)
    : FALLBACK;
}
