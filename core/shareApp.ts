import { Share } from 'react-native';

import Settings from './settings';

// The app invitation of the side menu, the notifications list and the push routing.

export const INVITE_LINE =
  'ياحظك!👌🏼عندك شخص يشوف انك زورفي 🤩وشاركك أول تطبيق يهديك صندوق فيه اشياء تحبها ببلاش💸يلا حمل التطبيق';

export function inviteMessage(iosLink = Settings.IOS_LINK, androidLink = Settings.ANDROID_LINK): string {
  return `${INVITE_LINE}\nلتحميل التطبيق على الايفون : ${iosLink}\nلتحميل التطبيق على الاندرويد : ${androidLink}`;
}

/** Opens the share sheet; what the user does with it is not looked at. */
export function shareApp(): void {
  Share.share(
    { title: INVITE_LINE, message: inviteMessage() },
    { subject: INVITE_LINE, dialogTitle: INVITE_LINE },
  ).catch(() => undefined);
}
