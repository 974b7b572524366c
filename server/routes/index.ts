import type { RouteModule } from '../context';
import account from './account';
import campaign from './campaign';
import chat from './chat';
import checkout from './checkout';
import interests from './interests';
import maps from './maps';
import notifications from './notifications';
import partner from './partner';
import platform from './platform';
import products from './products';
import shop from './shop';
import tracking from './tracking';
import ugs from './ugs';

// Every feature's routes; each feature adds its own line.
export const routeModules: RouteModule[] = [
  platform,
  account,
  interests,
  campaign,
  chat,
  shop,
  checkout,
  tracking,
  products,
  notifications,
  partner,
  maps,
  ugs,
];
