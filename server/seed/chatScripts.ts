import { buttons, freeText, say, type Conversation, type TurnInput } from '../chat/script';
import { findCity, REGIONS } from './places';

// The chatbot's conversations, in the order users meet them. Each ends in a free-box offer.

const cityNow = ({ answers, profile }: TurnInput) =>
  answers.city ?? (typeof profile.city === 'string' ? profile.city : '');

const districtsOf = (city: string) => findCity(city)?.districts.map((d) => d.name) ?? [];

const OFFER_ACCEPT = 'إيه أبيه 😍';
const OFFER_REFUSE = 'لا، ما أبيه';

export const CONVERSATIONS: Conversation[] = [
  {
    name: 'Convo - 1',
    turns: [
      {
        say: [
          say('هلا والله ومرحبا فيك في زورفي! 👋'),
          { kind: 'picture', picture: { name: 'welcome', width: 640, height: 400 } },
        ],
        ask: {
          kind: 'buttons',
          key: 'interest',
          prompt: 'قبل لا نبدأ، وش أكثر شي يهمك في يومك؟',
          options: [
            { id: 'c1-care', label: 'العناية بنفسي ✨', deleted: 0 },
            { id: 'c1-coffee', label: 'القهوة ومزاجها ☕', deleted: 0 },
            { id: null, label: 'الأكل الصحي 🥗', deleted: false },
            { id: 'c1-games', label: 'الألعاب 🎮', deleted: 1 },
          ],
        },
      },
      {
        say: [say('اختيار يشرح الصدر 😍')],
        ask: freeText('favourite', 'طيب قول لنا، وش المنتج اللي ما تستغني عنه أبد؟'),
      },
      {
        say: [
          {
            kind: 'message',
            prompt: ({ answers }) => `«${answers.favourite}» ذوقك حلو! بنحاول نجيب لك أشياء تشبهه`,
          },
        ],
        ask: {
          kind: 'dropdown',
          key: 'region',
          prompt: 'عشان نعرف وين نوصل لك صناديقك، في أي منطقة ساكن؟',
          entries: () => REGIONS.map((r) => r.name),
          saveAs: 'state',
        },
      },
      {
        say: [],
        ask: { kind: 'city', key: 'city', prompt: 'وفي أي مدينة بالضبط؟' },
      },
      {
        say: [],
        ask: {
          kind: 'dropdown',
          key: 'district',
          prompt: 'وأي حي؟ بعدها حدد موقعك على الخريطة عشان يوصلك المندوب بسهولة 📍',
          entries: (input) => districtsOf(cityNow(input)),
          variables: ['الحي'],
          saveAs: 'district',
        },
      },
      {
        say: [say('تعرّف علينا أكثر من موقعنا https://zorvi.sa/about 🌐')],
        ask: {
          kind: 'offer',
          key: 'offer',
          prompt: 'وعشان نبدأها صح، عندنا لك هدية 🎁',
          accept: OFFER_ACCEPT,
          refuse: OFFER_REFUSE,
        },
      },
    ],
    goodbye: {
      accepted: [say('أبشر! صندوقك بالطريق، وتقدر تتابعه من «تابع رحلة صندوقك» 🚚')],
      refused: [say('ولا يهمك، المرة الجاية نجيب لك شي يناسبك أكثر 🙏')],
    },
  },
  {
    name: 'Convo - 2',
    turns: [
      {
        say: [
          say('رجعنا لك بسوالف جديدة ☕'),
          { kind: 'picture', picture: { name: 'coffee', width: 480, height: 480 } },
        ],
        ask: buttons('cups', 'كم كوب قهوة تشرب باليوم؟', [
          ['c2-one', 'كوب واحد يكفيني'],
          ['c2-few', 'ثنين إلى ثلاثة'],
          ['c2-many', 'لا تسألني 😅'],
        ]),
      },
      {
        say: [say('واضح إنك من أهل الكيف 😄')],
        ask: {
          kind: 'dropdown',
          key: 'coffee',
          prompt: 'وش نوع القهوة المفضل عندك؟',
          entries: () => ['قهوة عربية', 'لاتيه', 'كابتشينو', 'قهوة مقطرة V60', 'إسبريسو', 'ما أحب القهوة'],
        },
      },
      {
        say: [],
        ask: { kind: 'district', key: 'district', prompt: 'بنوصل الصندوق لين بيتك، أكد لنا الحي:' },
      },
      {
        say: [],
        ask: freeText('note', 'لو عندك ملاحظة للمندوب اكتبها هنا (مثلا: البوابة الثانية)', 300),
      },
      {
        say: [say('شكرا لك! ونصيحة من عندنا: اشرب موية مع كل كوب قهوة 💧')],
        ask: {
          kind: 'offer',
          key: 'offer',
          prompt: 'جهزنا لك صندوق على ذوقك، تبيه؟',
          accept: OFFER_ACCEPT,
          refuse: OFFER_REFUSE,
        },
      },
    ],
    goodbye: {
      accepted: [say('تم! بنجهز صندوقك ونعلمك أول ما يطلع ☕📦')],
      refused: [say('على راحتك، وإذا غيرت رأيك بنكون هنا 😊')],
    },
  },
  {
    name: 'Convo - 3',
    turns: [
      {
        say: [{ kind: 'picture', picture: { name: 'care', width: 640, height: 360 } }],
        ask: buttons('skin', 'خلنا نسولف عن العناية، وش نوع بشرتك؟', [
          ['c3-oily', 'دهنية'],
          ['c3-dry', 'جافة'],
          ['c3-mixed', 'مختلطة'],
          ['c3-unknown', 'ما أدري والله'],
        ]),
      },
      {
        say: [],
        ask: buttons('natural', 'تفرق معك المنتجات الطبيعية؟', [
          ['c3-yes', 'إيه أكيد 🌿'],
          ['c3-no', 'مو فارقة معي'],
        ]),
      },
      {
        say: [say('عندنا مقالات عن الروتين اليومي في zorvi.sa/blog تستاهل تقراها')],
        ask: freeText('pain', 'وش أكثر شي يضايقك في روتينك؟'),
      },
      {
        say: [say('فهمناك 👌 وعندنا شي يمكن يساعدك')],
        ask: {
          kind: 'offer',
          key: 'offer',
          prompt: 'صندوق عناية مجاني يوصلك لين الباب، وش رايك؟',
          accept: OFFER_ACCEPT,
          refuse: OFFER_REFUSE,
        },
      },
    ],
    goodbye: {
      accepted: [say('أبشر بالخير! صندوقك بيوصلك قريب إن شاء الله ✨')],
      refused: [say('ولا يهمك، شكرا إنك سولفت معنا 💜')],
    },
  },
];
