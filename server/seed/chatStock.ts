// The free boxes conversations offer, and the answers of the FAQ.

export type FreeBox = {
  _id: string;
  title: string;
  description: string;
  notification_content: string;
  /** painted picture name; empty for a box without one */
  picture: string;
  stock: number;
  /** only premium members may claim it */
  plusOnly: boolean;
};

export const FREE_BOXES: FreeBox[] = [
  {
    _id: 'box-care',
    title: 'صندوق العناية اليومية',
    description: 'غسول لطيف، مرطب خفيف وواقي شمس، كلها بأحجام تجربة تكفيك أسبوعين',
    notification_content: 'صندوق عناية مجاني بانتظارك',
    picture: 'box-care',
    stock: 40,
    plusOnly: false,
  },
  {
    _id: 'box-coffee',
    title: 'صندوق عشاق القهوة',
    description: 'ثلاث محاصيل مختصة مع فلاتر ورقية وكوب صغير للتجربة',
    notification_content: 'قهوتك علينا هالمرة',
    picture: 'box-coffee',
    stock: 25,
    plusOnly: false,
  },
  {
    _id: 'box-snacks',
    title: 'صندوق السناكات الصحية',
    description: '',
    notification_content: 'مكسرات محمصة وألواح شوفان وتمر محشي',
    picture: '',
    stock: 15,
    plusOnly: false,
  },
  {
    _id: 'box-perfume',
    title: 'صندوق العطور الفاخرة',
    description: 'عينات من أربعة عطور شرقية وغربية مختارة',
    notification_content: 'عطور فاخرة لمشتركي زورفي بلس',
    picture: 'box-perfume',
    stock: 8,
    plusOnly: true,
  },
];

export const FAQS = [
  {
    question: 'وش هو زورفي؟',
    answer: 'زورفي تطبيق يهديك صناديق منتجات تجربها ببلاش، مقابل إنك تسولف معنا وتعطينا رأيك.',
  },
  {
    question: 'كيف أحصل على صندوق مجاني؟',
    answer: 'كمل المحادثة مع زورفي للنهاية، وإذا عرضنا عليك صندوق اضغط «وصلولي الصندوق».',
  },
  {
    question: 'متى يوصلني الصندوق؟',
    answer: 'عادة خلال ٣ إلى ٧ أيام عمل، وتقدر تتابعه من «تابع رحلة صندوقك».',
  },
  {
    question: 'ليش ما قدرت أطلب الصندوق؟',
    answer: 'الصناديق عددها محدود، وإذا خلصت الكمية بنعلمك بالصناديق الجاية. بعض الصناديق لمشتركي زورفي بلس.',
  },
];
