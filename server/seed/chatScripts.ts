import type { Conversation, TurnInput } from '../chat/script';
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
          { kind: 'message', prompt: 'هلا والله ومرحبا فيك في زورفي! 👋' },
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
        say: [{ kind: 'message', prompt: 'اختيار يشرح الصدر 😍' }],
        ask: { kind: 'input', key: 'favourite', prompt: 'طيب قول لنا، وش المنتج اللي ما تستغني عنه أبد؟' },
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
        say: [{ kind: 'message', prompt: 'تعرّف علينا أكثر من موقعنا https://zorvi.sa/about 🌐' }],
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
      accepted: [{ kind: 'message', prompt: 'أبشر! صندوقك بالطريق، وتقدر تتابعه من «تابع رحلة صندوقك» 🚚' }],
      refused: [{ kind: 'message', prompt: 'ولا يهمك، المرة الجاية نجيب لك شي يناسبك أكثر 🙏' }],
    },
  },
  {
    name: 'Convo - 2',
    turns: [
      {
        say: [
          { kind: 'message', prompt: 'رجعنا لك بسوالف جديدة ☕' },
          { kind: 'picture', picture: { name: 'coffee', width: 480, height: 480 } },
        ],
        ask: {
          kind: 'buttons',
          key: 'cups',
          prompt: 'كم كوب قهوة تشرب باليوم؟',
          options: [
            { id: 'c2-one', label: 'كوب واحد يكفيني', deleted: 0 },
            { id: 'c2-few', label: 'ثنين إلى ثلاثة', deleted: 0 },
            { id: 'c2-many', label: 'لا تسألني 😅', deleted: 0 },
          ],
        },
      },
      {
        say: [{ kind: 'message', prompt: 'واضح إنك من أهل الكيف 😄' }],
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
        ask: {
          kind: 'input',
          key: 'note',
          prompt: 'لو عندك ملاحظة للمندوب اكتبها هنا (مثلا: البوابة الثانية)',
          maxLength: 300,
        },
      },
      {
        say: [{ kind: 'message', prompt: 'شكرا لك! ونصيحة من عندنا: اشرب موية مع كل كوب قهوة 💧' }],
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
      accepted: [{ kind: 'message', prompt: 'تم! بنجهز صندوقك ونعلمك أول ما يطلع ☕📦' }],
      refused: [{ kind: 'message', prompt: 'على راحتك، وإذا غيرت رأيك بنكون هنا 😊' }],
    },
  },
  {
    name: 'Convo - 3',
    turns: [
      {
        say: [{ kind: 'picture', picture: { name: 'care', width: 640, height: 360 } }],
        ask: {
          kind: 'buttons',
          key: 'skin',
          prompt: 'خلنا نسولف عن العناية، وش نوع بشرتك؟',
          options: [
            { id: 'c3-oily', label: 'دهنية', deleted: 0 },
            { id: 'c3-dry', label: 'جافة', deleted: 0 },
            { id: 'c3-mixed', label: 'مختلطة', deleted: 0 },
            { id: 'c3-unknown', label: 'ما أدري والله', deleted: 0 },
          ],
        },
      },
      {
        say: [],
        ask: {
          kind: 'buttons',
          key: 'natural',
          prompt: 'تفرق معك المنتجات الطبيعية؟',
          options: [
            { id: 'c3-yes', label: 'إيه أكيد 🌿', deleted: 0 },
            { id: 'c3-no', label: 'مو فارقة معي', deleted: 0 },
          ],
        },
      },
      {
        say: [{ kind: 'message', prompt: 'عندنا مقالات عن الروتين اليومي في zorvi.sa/blog تستاهل تقراها' }],
        ask: { kind: 'input', key: 'pain', prompt: 'وش أكثر شي يضايقك في روتينك؟' },
      },
      {
        say: [{ kind: 'message', prompt: 'فهمناك 👌 وعندنا شي يمكن يساعدك' }],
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
      accepted: [{ kind: 'message', prompt: 'أبشر بالخير! صندوقك بيوصلك قريب إن شاء الله ✨' }],
      refused: [{ kind: 'message', prompt: 'ولا يهمك، شكرا إنك سولفت معنا 💜' }],
    },
  },
];
