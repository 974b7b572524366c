import { buttons, freeText, say, type Conversation, type TurnInput } from '../chat/script';
import { REGIONS, findRegion } from '../seed/places';

// The support centre's scripts. Every conversation opens on the welcome, whose options are the
// reasons the app lists for reporting an issue; each reason leads on to a script of its own.

export const SUPPORT_REASONS = [
  'واجهتني مشكلة في التطبيق',
  'واجهتني مشكلة في المحادثات',
  'ودي أغير موقعي',
  'واجهتني مشكلة في عملية الدفع',
  'أخرى',
] as const;

export type SupportReason = (typeof SUPPORT_REASONS)[number];

const ticketLine = ({ answers }: TurnInput) =>
  `سجلنا طلبك برقم #${answers.ticket ?? ''}، وبيرد عليك فريق الدعم خلال 24 ساعة 🙏`;

const closing = (thanks: string): Conversation['goodbye'] => {
  const said = [say(thanks), say(ticketLine)];
  return { accepted: said, refused: said };
};

export const WELCOME: Conversation = {
  name: 'Support - welcome',
  turns: [
    {
      say: [say('هلا فيك في مركز الدعم 👋 إحنا هنا نساعدك')],
      ask: {
        kind: 'buttons',
        key: 'reason',
        prompt: 'وش المشكلة اللي واجهتك؟',
        options: SUPPORT_REASONS.map((label, i) => ({ id: `reason-${i + 1}`, label, deleted: 0 })),
      },
    },
  ],
  goodbye: { accepted: [], refused: [] },
};

const districtsOfRegion = ({ answers }: TurnInput) =>
  findRegion(answers.region)?.cities.flatMap((c) => c.districts.map((d) => `${d.name} - ${c.name}`)) ?? [];

export const REASON_SCRIPTS: Record<SupportReason, Conversation> = {
  'واجهتني مشكلة في التطبيق': {
    name: 'Support - app',
    turns: [
      {
        say: [say('نعتذر لك عن الإزعاج 🙏 خلنا نعرف أكثر')],
        ask: buttons('device', 'وش نوع جوالك؟', [
          ['app-ios', 'آيفون'],
          ['app-android', 'أندرويد'],
        ]),
      },
      {
        say: [],
        ask: freeText('details', 'اوصف لنا المشكلة باختصار، ومتى صارت؟', 500),
      },
    ],
    goodbye: closing('شكرا لك، وصلنا وصفك للمشكلة 👍'),
  },
  'واجهتني مشكلة في المحادثات': {
    name: 'Support - chat',
    turns: [
      {
        say: [],
        ask: {
          kind: 'dropdown',
          key: 'where',
          prompt: 'وين صارت المشكلة بالضبط؟',
          entries: () => ['الرسائل ما تظهر', 'الإجابة ما تنرسل', 'عرض الصندوق ما يفتح', 'شي ثاني'],
        },
      },
      {
        say: [],
        ask: freeText('details', 'اكتب لنا تفاصيل أكثر لو تكرمت', 500),
      },
    ],
    goodbye: closing('تمام، بنراجع محادثاتك ونصلحها لك ✨'),
  },
  'ودي أغير موقعي': {
    name: 'Support - location',
    turns: [
      {
        say: [say('أبشر، نغير لك عنوان التوصيل 📍')],
        ask: {
          kind: 'dropdown',
          key: 'region',
          prompt: 'في أي منطقة صرت ساكن؟',
          entries: () => REGIONS.map((r) => r.name),
        },
      },
      {
        say: [],
        ask: {
          kind: 'dropdown',
          key: 'district',
          prompt: 'اختر الحي، وبعدها حدد موقعك على الخريطة',
          entries: districtsOfRegion,
          variables: ['الحي'],
        },
      },
    ],
    goodbye: closing('سجلنا عنوانك الجديد، والصناديق الجاية بتوصلك عليه 🚚'),
  },
  'واجهتني مشكلة في عملية الدفع': {
    name: 'Support - payment',
    turns: [
      {
        say: [],
        ask: buttons('method', 'وش طريقة الدفع اللي استخدمتها؟', [
          ['pay-mada', 'مدى'],
          ['pay-card', 'بطاقة ائتمانية'],
          ['pay-apple', 'أبل باي'],
        ]),
      },
      {
        say: [say('لا تشيل هم، أي مبلغ انخصم بالغلط يرجع لك')],
        ask: freeText('order', 'اكتب رقم الطلب أو تاريخ العملية', 120),
      },
    ],
    goodbye: closing('وصلتنا بيانات العملية، وبنتابعها مع البنك 💳'),
  },
  أخرى: {
    name: 'Support - other',
    turns: [
      {
        say: [],
        ask: freeText('details', 'تفضل، اكتب لنا وش تحتاج', 500),
      },
    ],
    goodbye: closing('شكرا لتواصلك معنا 💜'),
  },
};
