import type { RouteModule } from '../context';
import account from './account';
import campaign from './campaign';
import campaignDev from './campaignDev';
import chat from './chat';
import engagement from './engagement';
import interests from './interests';
import maps from './maps';
import notifications from './notifications';
import partner from './partner';
import platform from './platform';
import push from './push';
import shop from './shop';
import support from './support';
import ugs from './ugs';

// Every feature's routes; each feature adds its own line.
export const routeModules: RouteModule[] = [
  platform,
  account,
  interests,
  campaign,
  campaignDev,
  chat,
  shop,
  notifications,
  partner,
  maps,
  ugs,
  support,
  push,
  engagement,
];
