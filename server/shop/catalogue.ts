// The shop's demo catalogue: subscription boxes with their plans, coupons bought with coins and the
// sponsored challenges of the home screen. Offer windows roll: each offer restarts when its window
// ends, so the cards' countdowns always have time left to show whenever the demo runs.

export type PlanSeed = {
  id: string;
  title: string;
  description: string;
  price: number;
  discountedPrice?: number;
  discountedPercentage?: number;
  storeDeliveryPrice?: number;
  homeDeliveryPrice?: number;
  /** boxes one purchase sends; one when missing */
  boxes?: number;
};

export type BoxSeed = {
  _id: string;
  title: string;
  description: string;
  picture: string;
  /** extra pictures of the details carousel */
  gallery: string[];
  box_type: 'paid_cash' | 'paid' | 'paid_welcome';
  isExclusive: 0 | 1;
  /** offer window in minutes, and where in it the demo starts */
  windowMinutes: number;
  phaseMinutes: number;
  plans: PlanSeed[];
  stock: number;
  sponsor: string;
};

export type CouponSeed = {
  _id: string;
  title: string;
  description: string;
  picture: string;
  sponsor: string;
  coins: number;
  /** riyals for a coupon bought with money; 0 for a coins coupon */
  cash: number;
  isExclusive: 0 | 1;
  stock: number;
  withPin: boolean;
  /** announced, on sale at the end of each rolling window of this many minutes */
  scheduledEveryMinutes?: number;
  validDays: number;
  details: string;
  how_to_use: string;
};

export type ChallengeSeed = {
  _id: string;
  entity: 'quiz' | 'survey';
  name: string;
  description: string;
  picture: string;
  sponsor?: string;
  isExclusive: 0 | 1;
  coins: number;
  windowMinutes: number;
  phaseMinutes: number;
};

const DAY = 24 * 60;

export const SHOP_BOXES: BoxSeed[] = [
  {
    _id: '66a4c123b1612dd272d1371c',
    title: 'صندوق التمور الفاخرة',
    description:
      'تشكيلة من أجود تمور القصيم والمدينة: سكري مفتل، خلاص الأحساء ومجدول محشي باللوز، تصلك كل شهر مع بطاقة تعريف بكل صنف.',
    picture: 'box-dates',
    gallery: ['box-dates', 'coupon-dates', 'challenge-dates'],
    box_type: 'paid_cash',
    isExclusive: 0,
    windowMinutes: 3 * DAY,
    phaseMinutes: 7 * 60,
    plans: [
      {
        id: 'monthly',
        title: 'اشتراك شهري',
        description: 'صندوق واحد كل شهر، تقدر توقفه متى ما حبيت',
        price: 89,
        discountedPrice: 69,
        discountedPercentage: 22,
        storeDeliveryPrice: 0,
        homeDeliveryPrice: 19,
      },
      {
        id: 'quarterly',
        title: 'اشتراك ثلاثة أشهر',
        description: 'ثلاثة صناديق بسعر أوفر',
        price: 240,
        discountedPrice: 199,
        discountedPercentage: 17,
        storeDeliveryPrice: 0,
        homeDeliveryPrice: 15,
        boxes: 3,
      },
    ],
    stock: 30,
    sponsor: 'logo-dates',
  },
  {
    _id: '6617149d439536b3216fdaee',
    title: 'صندوق الشاي المختار',
    description: 'خمسة أنواع شاي من سيلان والهند وتركيا، مع إبريق زجاجي صغير ووصفات للتحضير.',
    picture: 'box-tea',
    gallery: ['box-tea', 'coupon-tea'],
    box_type: 'paid_cash',
    isExclusive: 0,
    windowMinutes: 5 * DAY,
    phaseMinutes: 2 * DAY,
    plans: [
      {
        id: 'monthly',
        title: 'اشتراك شهري',
        description: 'صندوق كل شهر بنكهات جديدة',
        price: 59,
        storeDeliveryPrice: 5,
        homeDeliveryPrice: 15,
      },
    ],
    stock: 20,
    sponsor: 'logo-tea',
  },
  {
    _id: '66b975729fae923d5a4fd12a',
    title: 'صندوق العناية بالبشرة',
    description: 'غسول، سيروم فيتامين سي، مرطب وواقي شمس من علامات كورية ومحلية، بأحجام كاملة.',
    picture: 'box-beauty',
    gallery: ['box-beauty', 'coupon-beauty', 'challenge-beauty'],
    box_type: 'paid_cash',
    isExclusive: 1,
    windowMinutes: 2 * DAY,
    phaseMinutes: 11 * 60,
    plans: [
      {
        id: 'monthly',
        title: 'اشتراك شهري',
        description: 'حصري لمشتركي زورفي بلس',
        price: 149,
        discountedPrice: 119,
        discountedPercentage: 20,
        storeDeliveryPrice: 10,
        homeDeliveryPrice: 20,
      },
    ],
    stock: 12,
    sponsor: 'logo-beauty',
  },
  {
    _id: '66abfe228f219e9cb0eb53f1',
    title: 'صندوق الترحيب',
    description: 'أول صندوق لك في زورفي: عينات من أكثر المنتجات طلبا عند مستخدمينا.',
    picture: 'box-kids',
    gallery: ['box-kids'],
    box_type: 'paid_welcome',
    isExclusive: 0,
    windowMinutes: 7 * DAY,
    phaseMinutes: 3 * DAY,
    plans: [
      {
        id: 'once',
        title: 'مرة واحدة',
        description: 'صندوق واحد بسعر رمزي',
        price: 29,
        discountedPrice: 19,
        discountedPercentage: 34,
        storeDeliveryPrice: 0,
        homeDeliveryPrice: 10,
      },
    ],
    stock: 50,
    sponsor: 'logo-kids',
  },
  {
    _id: '666947ccf25ec84d8dbc7425',
    title: 'صندوق العود والبخور',
    description: 'دهن عود كمبودي، بخور معطر ومبخرة كهربائية صغيرة، بكمية محدودة جدا.',
    picture: 'box-oud',
    gallery: ['box-oud', 'coupon-oud'],
    box_type: 'paid',
    isExclusive: 0,
    windowMinutes: DAY,
    phaseMinutes: 5 * 60,
    plans: [
      {
        id: 'monthly',
        title: 'اشتراك شهري',
        description: 'صندوق كل شهر',
        price: 199,
        storeDeliveryPrice: 0,
        homeDeliveryPrice: 25,
      },
    ],
    stock: 3,
    sponsor: 'logo-oud',
  },
];

const HOW_TO_USE_ONLINE = 'انسخ الكود والصقه في خانة كود الخصم عند الدفع في الموقع أو التطبيق.';
const HOW_TO_USE_STORE = 'اعرض الكود على الكاشير في أي فرع قبل الدفع، ويُستخدم مرة وحدة فقط.';

export const SHOP_COUPONS: CouponSeed[] = [
  {
    _id: '664770f58904dba41ecccc3f',
    title: 'خصم 20٪ على المشروبات',
    description: 'على كل المشروبات الساخنة والباردة من أي فرع',
    picture: 'coupon-cafe',
    sponsor: 'logo-cafe',
    coins: 120,
    cash: 0,
    isExclusive: 0,
    stock: 500,
    withPin: false,
    validDays: 30,
    details: 'الخصم على المشروبات فقط ولا يشمل الحلويات، ولا يجمع مع عروض ثانية.',
    how_to_use: HOW_TO_USE_STORE,
  },
  {
    _id: '66c1626e53a13043b026c48b',
    title: 'قسيمة 50 ريال على الكتب',
    description: 'على الكتب العربية والمترجمة في المكتبة الإلكترونية',
    picture: 'coupon-books',
    sponsor: 'logo-books',
    coins: 300,
    cash: 0,
    isExclusive: 0,
    stock: 200,
    withPin: true,
    validDays: 60,
    details: 'تستخدم القسيمة على طلب واحد بقيمة 100 ريال أو أكثر.',
    how_to_use: `${HOW_TO_USE_ONLINE} ثم اكتب الرقم الإضافي لما يطلبه منك الموقع.`,
  },
  {
    _id: '66bf33feff9243a8f506b409',
    title: 'خصم 30٪ على البقالة',
    description: 'على مشترياتك من التطبيق مع توصيل مجاني',
    picture: 'coupon-grocery',
    sponsor: 'logo-grocery',
    coins: 1500,
    cash: 0,
    isExclusive: 0,
    stock: 40,
    withPin: false,
    validDays: 14,
    details: 'الحد الأعلى للخصم 60 ريال، ولا يشمل منتجات التبغ.',
    how_to_use: HOW_TO_USE_ONLINE,
  },
  {
    _id: '6628b5b7a767c76fb008f86b',
    title: 'تذكرتين سينما',
    description: 'لأي فيلم وأي عرض من الأحد للأربعاء',
    picture: 'coupon-cinema',
    sponsor: 'logo-cinema',
    coins: 800,
    cash: 0,
    isExclusive: 1,
    stock: 25,
    withPin: true,
    validDays: 45,
    details: 'التذاكر للقاعات العادية، ويمكن الترقية بدفع الفرق.',
    how_to_use: 'ادخل الكود والرقم الإضافي في صفحة الحجز قبل اختيار المقاعد.',
  },
  {
    _id: '66ebb2737f6a6f0fb23c6f5d',
    title: 'توصيل مجاني لمدة شهر',
    description: 'على كل الطلبات فوق 40 ريال',
    picture: 'coupon-delivery',
    sponsor: 'logo-delivery',
    coins: 200,
    cash: 0,
    isExclusive: 0,
    stock: 300,
    withPin: false,
    validDays: 30,
    details: 'يفعل الاشتراك من تاريخ أول استخدام للكود.',
    how_to_use: HOW_TO_USE_ONLINE,
  },
  {
    _id: '66a2cec255404e4fb440034d',
    title: 'خصم 15٪ على الأزياء',
    description: 'مجموعة الموسم الجديد، قريبا في زورفي',
    picture: 'coupon-fashion',
    sponsor: 'logo-fashion',
    coins: 250,
    cash: 0,
    isExclusive: 0,
    stock: 100,
    withPin: false,
    scheduledEveryMinutes: 2 * DAY,
    validDays: 30,
    details: 'يشمل الملابس والأحذية ولا يشمل الساعات.',
    how_to_use: HOW_TO_USE_ONLINE,
  },
  {
    _id: '666608697a8d41bed440e504',
    title: 'بطاقة هدايا 25 ريال',
    description: 'بطاقة رقمية تهديها لمن تحب',
    picture: 'coupon-tea',
    sponsor: 'logo-tea',
    coins: 0,
    cash: 25,
    isExclusive: 0,
    stock: 100,
    withPin: true,
    validDays: 90,
    details: 'تشترى بالريال وتصل فورا بعد الدفع.',
    how_to_use: HOW_TO_USE_STORE,
  },
];

export const SHOP_CHALLENGES: ChallengeSeed[] = [
  {
    _id: '6654f31af3176813e02ea68e',
    entity: 'quiz',
    name: 'تحدي القهوة السعودية',
    description: 'خمس أسئلة عن القهوة وطرق تحضيرها، جاوبها صح واكسب نقاط',
    picture: 'challenge-cafe',
    isExclusive: 0,
    coins: 50,
    windowMinutes: 4 * DAY,
    phaseMinutes: DAY,
  },
  {
    _id: '66f786e4d3cea27d26934b48',
    entity: 'survey',
    name: 'رأيك في عادات التسوق',
    description: 'استبيان قصير من سوق الخير عن تسوقك الأسبوعي',
    picture: 'challenge-survey',
    sponsor: 'logo-grocery',
    isExclusive: 0,
    coins: 1500,
    windowMinutes: 6 * DAY,
    phaseMinutes: 2 * DAY,
  },
  {
    _id: '664e73cf575dcad6ba2b0aee',
    entity: 'quiz',
    name: 'تحدي أبطال زورفي بلس',
    description: 'تحدي حصري لمشتركي زورفي بلس بجوائز أكبر',
    picture: 'challenge-quiz',
    isExclusive: 1,
    coins: 300,
    windowMinutes: 3 * DAY,
    phaseMinutes: 10 * 60,
  },
];

/** The last time an offer restarted: its window rolls every `windowMinutes`, shifted by `phaseMinutes`. */
export function rollingStart(now: number, windowMinutes: number, phaseMinutes: number): number {
  const window = windowMinutes * 60_000;
  const phase = phaseMinutes * 60_000;
  return Math.floor((now - phase) / window) * window + phase;
}
