import Settings from '../core/settings';

// Paths are sent exactly as written here: some start with "/", which the client joins to the base
// with a single "/" all the same. Paths ending in "/" are completed by their caller.
const ServerConfig = {
  BASE_URL: Settings.baseUrl,
  STAGING_BASE_URL: Settings.stagingBaseUrl,
  TIMEOUT: 30000,
  oneSignalAppId: Settings.pushAppId,
  Maps_Places: Settings.Maps_Places,
  Maps_Geocoding: Settings.Maps_Geocoding,
  IOS_LINK: Settings.IOS_LINK,
  ANDROID_LINK: Settings.ANDROID_LINK,

  // Token and app version
  RefreshToken: 'api/v1/refresh-token',
  appVersion: 'app-version',

  // Account, profile, referral and premium plan
  register: 'api/v1/register',
  userLogin: 'api/v1/sign-in',
  verifyOTP: 'api/v1/verify-otp',
  resendOTP: 'api/v1/resend-otp',
  forgetPassword: 'api/v1/forget-password',
  verifyForgetPassword: 'api/v1/verify-otp-forget',
  changePassowrd: 'api/v1/reset-password',
  authenticatePhone: 'api/v1/authenticate-phone',
  setNewPassword: 'api/v1/set-new-password',
  UpdatePassword: 'api/v1/change-password',
  getProfile: 'api/v1/profile',
  updateProfile: 'api/v1/profile',
  uploadImage: 'api/v1/profile-image',
  updateLatLng: 'api/v1/address',
  engagmentUrl: 'api/v1/profile/engagement',
  deactivateUser: 'api/v1/deactivate-customer',
  DeviceToken: 'api/v1/deviceToken',
  linkopened: 'api/v1/linkOpened',
  referFriends: 'api/v1/refer-friends',
  referFriendsCode: 'api/v1/refer-friends-code',
  reportFeedback: 'api/v1/feedback',
  openAppReward: 'api/v1/reward/app-open',
  ChangephonenumberOtp: '/api/v1/phone-number-otp',
  ChangephoneOtpVerify: '/api/v1/phone-number-verified-otp',
  ChangeUserName: '/api/v1/username',
  getOtpForTempNum: 'api/v1/verify-temp-phone',
  verfiyTempOtpNum: 'api/v1/verify-temp-phone-otp',
  upgradeAccount: 'api/v1/upgrade-account',
  getUpgradePacakges: 'api/v1/upgrade-packages',
  getUpgradePlansHistory: 'api/v1/my-upgrade-plan',
  UpgradePlan: 'api/v1/upgrade-plan/',
  getCheckActivePlan: 'api/v1/active-plan',
  paymentEligibilityCheck: 'api/v1/payment/eligibility',

  // Chat and support centre
  ChatApi: 'api/v1/chat',
  newChatListApiCall: 'api/v1/chat/history',
  activeChatMessageList: 'api/v1/chat/active',
  sendChatResponse: 'api/v1/chat/submit',
  checkActiveChat: 'api/v1/active-chats',
  triggerChat: 'api/v1/chat/trigger',
  completedChat: '/api/v1/chat/last-completed',
  getBoxDetails: 'api/v1/box-details/',
  redeemBox: 'api/v1/redeem-box',
  addFeedback: 'api/v1/feedback',
  notificationCount: 'api/v1/notifications/unread-count',
  getfaqs: 'api/v1/faqs',
  checkPayment: 'api/v1/payments/notify-me-first/',
  isPhoneVerified: 'api/v1/isPhone-verified',
  notificationCouponApi: 'api/v1/paid-coupons/',
  notificationBoxApi: 'api/v1/box/',
  supportNewChatListApiCall: 'api/v1/support-center/history',
  supportActiveChatMessageList: 'api/v1/support-center/active',
  supportSendChatResponse: 'api/v1/support-center/submit',

  // Notifications, campaigns and partners
  notifications: 'api/v1/notifications',
  checkNotification: '/api/v1/notification/',
  CampaignNotificationCheck: 'api/v1/campaign-notification',
  CampaignNotificationAnswer: 'api/v1/campaign-notification/',
  joinAsPartner: 'api/v1/partner',

  // Interests, boxes, coupons, purchases and tracking
  category: 'api/v1/interests',
  surveyList: 'api/v1/my-surveys',
  myBoxes: 'api/v1/my-boxes',
  myPaidBoxes: 'api/v1/paid-box-claim/',
  myClaimedProducts: 'api/v1/claimed-box-product',
  boxStatusTracker: 'api/v1/box-status-tracker',
  productStatusTracker: 'api/v1/box-product-status-tracker',
  boxRatingApi: 'api/v1/box/rating',
  paidBoxes: '/api/v1/available-paid-boxes',
  buyPaidBox: '/api/v1/redeem-paid-box',
  buyPaidWelcomeBox: '/api/v1/redeem-welcome-box',
  checkClaimBox: '/api/v1/box-claim/',
  availableBoxProduct: '/api/v1/available-box-product',
  buyCoinBoxProduct: '/api/v1/redeem-coin-box-product',
  paidCouponListing: '/api/v1/available-paid-coupons',
  paidCouponRedeem: '/api/v1/redeem-paid-coupon',
  purchaseHistory: '/api/v1/purchase-history',
  redeemCashMoneyBox: 'api/v1/redeem-cash-box',
  buyBoxProgress: 'api/v1/box-purchase/journey',
  redeemSubscriptionBox: 'api/v1/redeem-subscription-box',
  redeemCashDigitalCoupon: 'api/v1/redeem-cash-coupon',
  addBoxCouponFeedback: 'api/v1/report',

  // Challenges, surveys and coins
  getAllavailableChallenges: 'api/v1/challenges',
  getChallengeDetail: 'api/v1/challenges/detail',
  submitChallengeAnswer: 'api/v1/challenges/submit-answer',
  surveyDetails: '/api/v1/survey/detail',
  submitSurveyAnsweer: '/api/v1/survey/submit-answer',
  userSurveys: '/api/v1/ugs/marketPlace',
  getSurveyQusDetail: 'api/v1/ugs/',
  reportUgsQuestion: 'api/v1/ugs/question-feedback',
  coinsData: 'api/v1/coins-data',
  myChallenges: 'api/v1/completed-survey-challenges',
  activeSurveyChallenage: 'api/v1/active-survey-challenges',
  expiryCoinsCheck: 'api/v1/coins-expiry',

  // User-written surveys
  ugsEligibility: 'api/v1/ugs/eligibility',
  createUgs: 'api/v1/ugs',
} as const;

export type EndpointKey = Exclude<
  keyof typeof ServerConfig,
  | 'BASE_URL'
  | 'STAGING_BASE_URL'
  | 'TIMEOUT'
  | 'oneSignalAppId'
  | 'Maps_Places'
  | 'Maps_Geocoding'
  | 'IOS_LINK'
  | 'ANDROID_LINK'
>;

export default ServerConfig;
