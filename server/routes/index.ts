import type { RouteModule } from '../context';
import account from './account';
import campaign from './campaign';
import campaignDev from './campaignDev';
import chat from './chat';
import checkout from './checkout';
import engagement from './engagement';
import interests from './interests';
import maps from './maps';
import notifications from './notifications';
import partner from './partner';
import platform from './platform';
import products from './products';
import push from './push';
import rewards from './rewards';
import shop from './shop';
import support from './support';
import tracking from './tracking';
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
  checkout,
  tracking,
  products,
  notifications,
  partner,
  maps,
  ugs,
  support,
  push,
  engagement,
  rewards,
];
