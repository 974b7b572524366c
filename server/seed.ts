import type { ServerContext } from './context';
import { seedRewards } from './rewards/seed';
import { seedNotifications } from './seed/notifications';
import { seedProducts } from './seed/products';
import { seedUgs } from './seed/ugs';
import { seedUsers } from './seed/users';
import { seedShop } from './shop/seed';

// Demo content is added by each feature's seed step; they run once the routes are registered.
export type SeedStep = (ctx: ServerContext) => void | Promise<void>;

// Users first: other demo content may belong to them.
export const seedSteps: SeedStep[] = [
  seedUsers,
  seedShop,
  seedProducts,
  seedNotifications,
  seedUgs,
  seedRewards,
];

export async function seed(ctx: ServerContext): Promise<void> {
  for (const step of seedSteps) await step(ctx);
}
