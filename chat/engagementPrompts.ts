import { AccountApi, enagementApi } from '../account';
import { failureText, fromStatusBody, isReplyError } from '../api/query';
import { getMySurveyList } from '../boxes';
import { showChoiceAlert } from '../core/AlertHelper';
import AppStrings from '../core/AppStrings';
import { showErrorToast } from '../core/Toast';
import type { UserRecord } from '../types/UserRecord';
import { getlastCompletedChat } from './ChatbotApi';
import { followUsDue, inviteDue, shareApp, type EngagementFlag } from '../navigation/TriggerRecords';

// The engagement prompts the chat offers: follow the service's social pages, invite friends. Each
// answer, yes or no, is recorded on the server, so the prompt is not asked again.

/** What a prompt needs of the chat screen that offers it. */
export type PromptHost = {
  setuser: (user: UserRecord | null) => void;
  setTyping: (on: boolean) => void;
  openFollowSocial: () => void;
};

/** A system alert with an empty message, "no" (cancel style) then "yes"; a tap outside does not close it. */
export function showYesNoAlert(title: string, onNo: () => void, onYes: () => void): void {
  showChoiceAlert(title, '', [
    { text: AppStrings.cencel, style: 'cancel', onPress: onNo },
    { text: AppStrings.Yes, onPress: onYes },
  ]);
}

/** Records the flag; on success the reply is laid over the record, in memory and in the store. */
export function updateEngagement(
  user: UserRecord | null,
  flag: EngagementFlag,
  setuser: PromptHost['setuser'],
): Promise<void> {
  return fromStatusBody<Partial<UserRecord>>(
    (cb) => enagementApi({ keyToUpdate: flag, value: true }, cb),
    // A refused flag (400) says why.
    { messageStatuses: [400] },
  ).then(
    async (body) => {
      const merged = { ...(user ?? {}), ...body } as UserRecord;
      setuser(merged);
      await AccountApi.saveUser(merged);
    },
    (error: unknown) => {
      if (isReplyError(error) && error.kind === 'message') showErrorToast(error.errorMessage);
    },
  );
}

function askToFollow(user: UserRecord | null, host: PromptHost): void {
  showYesNoAlert(
    AppStrings.alertTofollowSocialMedia,
    () => void updateEngagement(user, 'hasFollowedSocialMedia', host.setuser),
    () => {
      void updateEngagement(user, 'hasFollowedSocialMedia', host.setuser);
      host.openFollowSocial();
    },
  );
}

/** After a finished conversation (the active chat is empty). */
export async function followUsAfterCompletedChat(host: PromptHost): Promise<void> {
  const user = await AccountApi.getStoredUser();
  await fromStatusBody<unknown>((cb) => getlastCompletedChat(cb), { okStatuses: [200, 201] }).then(
    (body) => {
      host.setTyping(false);
      if (followUsDue(body, user)) askToFollow(user, host);
    },
    (error: unknown) => {
      host.setTyping(false);
      showErrorToast(failureText(error));
    },
  );
}

/** After an answer whose reply closes the follow-us conversation: asked without testing the flag. */
export async function followUsAfterAnswer(host: PromptHost): Promise<void> {
  askToFollow(await AccountApi.getStoredUser(), host);
}

/** After each history load: invite friends once the last survey is done more than six hours ago. */
export async function inviteFriendsCheck(host: PromptHost, now: () => number = Date.now): Promise<void> {
  const user = await AccountApi.getStoredUser();
  const body = await fromStatusBody<{ data?: unknown }>((cb) => getMySurveyList(cb)).catch(() => null);
  if (!body || !inviteDue(body.data, user, now())) return;
  showYesNoAlert(
    AppStrings.alertToinviteFreind,
    () => void updateEngagement(user, 'hasInvitedFriend', host.setuser),
    () => {
      void updateEngagement(user, 'hasInvitedFriend', host.setuser);
      shareApp();
    },
  );
}
