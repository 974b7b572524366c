import type { ServerContext } from './context';

// Demo content is added by each feature's seed step; they run once the routes are registered.
export type SeedStep = (ctx: ServerContext) => void | Promise<void>;

export const seedSteps: SeedStep[] = [];

export async function seed(ctx: ServerContext): Promise<void> {
  for (const step of seedSteps) await step(ctx);
}
