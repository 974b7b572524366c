// The four slides of the introduction, in order.

export type IntroSlide = { key: string; title: string; description: string };

export const introSlides: IntroSlide[] = [
  {
    key: 'slide1',
    title: 'أهلاً بك في زورفي',
    description: 'صناديق مليانة منتجات تحبها توصلك لين باب بيتك، وأنت بس تختار.',
  },
  {
    key: 'slide2',
    title: 'سولف مع زورفي',
    description: 'جاوب على أسئلة المحادثة، وكل ما عرفناك أكثر اخترنا لك صناديق تناسبك.',
  },
  {
    key: 'slide3',
    title: 'اجمع النقاط',
    description: 'شارك في التحديات والاستبيانات واجمع نقاط تبدلها بقسائم وهدايا.',
  },
  {
    key: 'slide4',
    title: 'تابع صندوقك',
    description: 'تابع رحلة صندوقك خطوة بخطوة، وقيّمه بعد ما يوصلك.',
  },
];
