import AppStrings from './AppStrings';
import type { BoxMenuEntry } from '../types/ShopRecords';

const WAITING_TEXT = 'الرحلة باقي ما بدأت..لاتشيل هم، بنخبرك أول ماتبدأ 😉';

/** The four fixed box-menu entries; the second titles the box-tracking list wherever it opens. */
export const BoxmenuDummyData: readonly BoxMenuEntry[] = Object.freeze(
  [
    {
      id: 1,
      image: 'boxItemImage1',
      title: 'تقييماتي ',
      noContentText: 'بتقيّم صندوقك من هنا بعد مايوصلك 😉',
    },
    { id: 2, image: 'boxItemImage2', title: AppStrings.TrackBox, noContentText: WAITING_TEXT },
    { id: 3, image: 'boxItemImage3', title: AppStrings.Challenges, noContentText: WAITING_TEXT },
    { id: 4, image: 'boxItemImage4', title: AppStrings.RewardsTitle, noContentText: WAITING_TEXT },
  ].map((entry) => Object.freeze(entry)),
);

export default BoxmenuDummyData;
