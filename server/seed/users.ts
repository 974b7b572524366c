import { accountState, addPlan, createUser, referCodeOf } from '../accountStore';
import type { ServerContext } from '../context';

// Demo accounts. The first has a complete profile and chosen interests; the second has neither
// interests nor a delivery address, so it walks through onboarding after signing in.

export const DEMO_PASSWORD = 'Zorvi@123';

export const DEMO_USERS = {
  complete: { phone: '+966500000001', email: 'sara@example.com' },
  fresh: { phone: '+966500000002', email: 'khalid@example.com' },
} as const;

const DAY_MS = 24 * 3600 * 1000;

export async function seedUsers(ctx: ServerContext): Promise<void> {
  const sara = await createUser(ctx, {
    ...DEMO_USERS.complete,
    password: DEMO_PASSWORD,
    verified: true,
    profile: {
      fName: 'سارة',
      lName: 'العتيبي',
      username: 'sara_otaibi',
      gender: 'أنثى',
      ageGroup: '۲٦-۳٥',
      coins: 250,
      interest: ['skincare', 'coffee', 'perfume'],
      termsConditionsRead: 1,
      state: 'منطقة مكة المكرمة',
      city: 'جدة',
      district: 'الروضة',
      postCode: '23432',
      address: 'شارع الأمير سلطان، حي الروضة، جدة',
      location: {
        latitude: 21.5594,
        longitude: 39.1528,
        latitudeDelta: 0.0018,
        longitudeDelta: 0.0018,
        address: 'شارع الأمير سلطان، حي الروضة، جدة',
        city: 'جدة',
        country: 'السعودية',
      },
    },
  });
  // One plan that has run out, so the plan history has a row while the account is a regular one.
  addPlan(ctx, sara, 'plus_a', accountState(ctx).now() - 120 * DAY_MS);

  const khalid = await createUser(ctx, {
    ...DEMO_USERS.fresh,
    password: DEMO_PASSWORD,
    verified: true,
    profile: { fName: 'خالد', lName: 'الحربي', username: 'khalid_h', coins: 0 },
  });
  referCodeOf(ctx, khalid._id);
}
