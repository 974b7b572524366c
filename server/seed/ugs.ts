import { createUser } from '../accountStore';
import type { ServerContext } from '../context';
import { findUserByPhone } from '../db';
import { AGE_CODES, GENDER_CODES } from '../ugs/vocabulary';
import { RESPONDENT_TARGET, SURVEY_REWARD, type StoredQuestion, type StoredSurvey } from '../ugs/rules';
import { ugsStore } from '../ugs/store';
import { DEMO_PASSWORD } from './users';

// Member surveys: a premium author whose surveys stand at every status, three of them on offer in the
// marketplace (one the notifications name, one that has run out, one for premium members only).

export const UGS_AUTHOR = { phone: '+966500000061', email: 'reem@example.com' } as const;
export const COFFEE_SURVEY_ID = 'ugs-coffee-habits';

const DAY_MS = 86_400_000;
const everyone = {
  gender: Object.keys(GENDER_CODES),
  ageGroup: Object.keys(AGE_CODES),
  cities: ['جدة', 'الرياض', 'الدوادمي', 'الخبر', 'مكة المكرمة', 'المدينة المنورة', 'الطائف', 'جازان'],
};

const choice = (questionId: string, prompt: string, options: string[], multiple = false): StoredQuestion => ({
  questionId,
  prompt,
  questionType: multiple ? 'multipleChoice' : 'singleChoice',
  option_1: options[0],
  option_2: options[1],
  option_3: options[2],
  option_4: options[3],
});
const thumbs = (questionId: string, prompt: string): StoredQuestion => ({
  questionId,
  prompt,
  questionType: 'thumbs',
  option_1: '👍',
  option_2: '👎',
});

export async function seedUgs(ctx: ServerContext): Promise<void> {
  const author =
    findUserByPhone(ctx.db, UGS_AUTHOR.phone) ??
    (await createUser(ctx, {
      ...UGS_AUTHOR,
      password: DEMO_PASSWORD,
      verified: true,
      profile: {
        fName: 'ريم',
        lName: 'الشهري',
        username: 'reem_sh',
        accountType: 'PLUS',
        coins: 900,
        gender: 'أنثى',
        ageGroup: '۱۸-۲٥',
        interest: ['coffee'],
        termsConditionsRead: 1,
        state: 'منطقة الرياض',
        city: 'الرياض',
        district: 'النخيل',
        postCode: '12382',
        address: 'طريق الإمام سعود، حي النخيل، الرياض',
      },
    }));
  const store = ugsStore(ctx);
  const now = Date.now();
  const survey = (
    over: Partial<StoredSurvey> & Pick<StoredSurvey, '_id' | 'title' | 'description'>,
  ): StoredSurvey => ({
    authorId: author._id,
    status: 'ACTIVE',
    createdAt: new Date(now - 3 * DAY_MS).toISOString(),
    questions: [],
    ...everyone,
    coins: SURVEY_REWARD,
    target: RESPONDENT_TARGET,
    respondents: 0,
    masterImage: 'challenge-cafe',
    isCompletedPopupShown: false,
    ...over,
  });

  const surveys: StoredSurvey[] = [
    survey({
      _id: COFFEE_SURVEY_ID,
      title: 'عاداتك مع القهوة',
      description: 'خمس أسئلة سريعة عن قهوتك اليومية',
      questions: [
        choice('question_1', 'كم كوب قهوة تشرب في اليوم', [
          'كوب واحد',
          'كوبين',
          'ثلاثة أو أكثر',
          'ما أشرب قهوة',
        ]),
        choice(
          'question_2',
          'وش نوع القهوة اللي تفضله',
          ['قهوة عربية', 'لاتيه', 'قهوة مختصة', 'قهوة سريعة'],
          true,
        ),
        thumbs('question_3', 'تشرب القهوة مع التمر'),
        choice('question_4', 'وين تشرب قهوتك غالبا', ['في البيت', 'في الدوام', 'في الكوفي', 'في السيارة']),
        thumbs('question_5', 'تجرب أنواع قهوة جديدة'),
      ],
    }),
    survey({
      _id: 'ugs-dates-season',
      title: 'موسم التمور',
      description: 'رأيك في أنواع التمر المفضلة',
      masterImage: 'challenge-dates',
      expiresAt: new Date(now - DAY_MS).toISOString(),
      questions: [choice('question_1', 'وش نوع التمر المفضل عندك', ['سكري', 'خلاص', 'عجوة', 'مجدول'])],
    }),
    survey({
      _id: 'ugs-plus-perfume',
      title: 'عطرك المفضل',
      description: 'استبيان حصري لمشتركين زورفي بلس',
      masterImage: 'challenge-oud',
      premiumOnly: true,
      questions: [choice('question_1', 'وش العطر اللي تحبه', ['عود', 'مسك', 'ورد', 'عنبر'])],
    }),
    survey({
      _id: 'ugs-reem-draft',
      title: 'القراءة قبل النوم',
      description: 'هل تقرأ قبل النوم',
      status: 'DRAFT',
      createdAt: new Date(now - DAY_MS).toISOString(),
      questions: [thumbs('question_1', 'تقرأ قبل النوم')],
      gender: ['Female'],
      ageGroup: ['18-25', '26-35'],
      cities: ['جدة', 'الرياض'],
    }),
    survey({
      _id: 'ugs-reem-rejected',
      title: 'التسوق الالكتروني',
      description: 'كم مرة تتسوق من الجوال',
      status: 'REJECTED',
      rejectionReason: 'الأسئلة تحتاج توضيح أكثر',
      questions: [thumbs('question_1', 'تتسوق من الجوال كل أسبوع')],
    }),
    survey({
      _id: 'ugs-reem-breakfast',
      title: 'فطور الصباح',
      description: 'وش تفطر عادة',
      status: 'COMPLETED',
      createdAt: new Date(now - 20 * DAY_MS).toISOString(),
      respondents: RESPONDENT_TARGET,
      questions: [
        choice('question_1', 'وش تفطر عادة', ['فول', 'بيض', 'شوفان', 'ما أفطر']),
        thumbs('question_2', 'تفطر في البيت'),
        choice('question_3', 'متى تفطر', ['قبل سبعة', 'سبعة لتسعة', 'بعد تسعة', 'على حسب اليوم']),
        choice('question_4', 'وش تشرب مع الفطور', ['شاي', 'قهوة', 'عصير', 'حليب'], true),
      ],
    }),
  ];
  for (const s of surveys) store.putSurvey(s);

  // The finished survey's ten respondents, so its charts show something real.
  const breakfast = surveys[surveys.length - 1];
  const picks = [
    ['فول', '👍', 'سبعة لتسعة', 'شاي'],
    ['بيض', '👍', 'قبل سبعة', 'قهوة'],
    ['فول', '👎', 'بعد تسعة', 'شاي,قهوة'],
    ['شوفان', '👍', 'سبعة لتسعة', 'حليب'],
    ['ما أفطر', '👎', 'على حسب اليوم', 'قهوة'],
    ['بيض', '👍', 'سبعة لتسعة', 'عصير'],
    ['فول', '👍', 'قبل سبعة', 'شاي'],
    ['بيض', '👍', 'سبعة لتسعة', 'قهوة'],
    ['شوفان', '👎', 'بعد تسعة', 'شاي'],
    ['فول', '👍', 'سبعة لتسعة', 'شاي,حليب'],
  ];
  picks.forEach((answers, i) =>
    store.putAnswers({
      surveyId: breakfast._id,
      userId: `seed-respondent-${i + 1}`,
      answers: Object.fromEntries(answers.map((a, q) => [`question_${q + 1}`, a])),
      finishedAt: new Date(now - (10 - i) * DAY_MS).toISOString(),
    }),
  );
}
