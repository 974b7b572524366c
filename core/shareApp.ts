import * as Clipboard from 'expo-clipboard';
import { Platform, Share } from 'react-native';

import Settings from './settings';
import { showError, showSuccess } from './Toast';

// The app invitation of the side menu, the notifications list and the push routing.

export const INVITE_LINE =
  'ياحظك!👌🏼عندك شخص يشوف انك زورفي 🤩وشاركك أول تطبيق يهديك صندوق فيه اشياء تحبها ببلاش💸يلا حمل التطبيق';

export function inviteMessage(iosLink = Settings.IOS_LINK, androidLink = Settings.ANDROID_LINK): string {
  return `${INVITE_LINE}\nلتحميل التطبيق على الايفون : ${iosLink}\nلتحميل التطبيق على الاندرويد : ${androidLink}`;
}

export const SHARE_TEXTS = {
  copied: 'نسخنا لك رسالة الدعوة، الصقها وأرسلها لمن تحب',
  failed: 'ما قدرنا نفتح المشاركة، حاول مرة ثانية',
};

/** A browser without a share sheet: the invitation goes to the clipboard, and the user is told. */
async function copyInvite(): Promise<void> {
  try {
    await Clipboard.setStringAsync(inviteMessage());
    showSuccess(SHARE_TEXTS.copied);
  } catch {
    showError(SHARE_TEXTS.failed);
  }
}

const browserCanShare = () =>
  typeof navigator !== 'undefined' && typeof (navigator as { share?: unknown }).share === 'function';

/** Opens the share sheet; what the user does with it is not looked at. */
export function shareApp(): void {
  if (Platform.OS === 'web' && !browserCanShare()) {
    void copyInvite();
    return;
  }
  Share.share(
    { title: INVITE_LINE, message: inviteMessage() },
    { subject: INVITE_LINE, dialogTitle: INVITE_LINE },
  ).catch((error: unknown) => {
    // Closing the sheet is the user's answer; a sheet that could not open is not.
    if (Platform.OS === 'web' && (error as { name?: string } | null)?.name !== 'AbortError')
      void copyInvite();
  });
}
