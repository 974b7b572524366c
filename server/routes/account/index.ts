import type { RouteModule } from '../../context';
import dev from './dev';
import device from './device';
import password from './password';
import phone from './phone';
import plans from './plans';
import profile from './profile';
import session from './session';

// Account, profile, referral and premium-plan endpoints, and the token refresh, by group.

const groups: RouteModule[] = [session, password, profile, device, phone, plans, dev];

const routes: RouteModule = async (app, ctx) => {
  for (const group of groups) await group(app, ctx);
};

export default routes;
