import { Linking } from 'react-native';

import { sendDeviceToken } from '../account';
import ServerConfig from '../api/ServerConfig';
import { navigateTo } from '../navigation/navigator';
import AppConstants from '../core/AppConstants';
import analytics from '../core/platform/analytics';
import push, { LogLevel, type PushDeviceIds, type PushOpenedEvent } from '../core/platform/push';
import Settings from '../core/settings';
import Storage from '../core/storage';
import { showErrorToast } from '../core/Toast';
import { getNotificationBoxDetails, getNotificationCouponDetails } from './ChatbotApi';
import {
  boxRoute,
  couponRoute,
  pushOpenAction,
  shareApp,
  type Navigation,
  type TriggerAction,
  type UgsCheckOutcome,
} from '../navigation/TriggerRecords';

// Push set-up and the routing of opened notifications. The listeners are added once per app run,
// however many chat screens mount (each home tab set and the stack route hold one), so an opened
// notification acts once. It acts through the chat screen that mounted last and is still mounted.

/** What a chat screen lends the routing: its navigation and its own indicators and pop-up. */
export type PushHost = {
  navigate: (to: Navigation) => void;
  setTyping: (on: boolean) => void;
  reloadActiveChat: () => void;
  openSurveyPopup: () => void;
  /** Whether the user may write a survey, through the query layer (which handles no connection). */
  checkSurveyWriting: () => Promise<UgsCheckOutcome>;
};

const hosts: PushHost[] = [];
let setUp = false;

const currentHost = (): PushHost | undefined => hosts[hosts.length - 1];

function navigate(to: Navigation): void {
  const host = currentHost();
  if (host) host.navigate(to);
  else navigateTo(to.route, to.params ?? undefined);
}

const withHost = (run: (host: PushHost) => void) => {
  const host = currentHost();
  if (host) run(host);
};

/** Carries out what an opened notification asks for. */
export function runTriggerAction(action: TriggerAction): void {
  switch (action.kind) {
    case 'navigate':
      return navigate(action);
    case 'share':
      return shareApp();
    case 'openLink':
      Linking.openURL(action.url).catch(() => undefined);
      return;
    case 'couponLookup':
      getNotificationCouponDetails(action.id).then(
        (response) => {
          withHost((host) => host.setTyping(false));
          const to = couponRoute(response?.data?.data);
          if (to) navigate(to);
        },
        () => withHost((host) => host.setTyping(false)),
      );
      return;
    case 'boxLookup':
      getNotificationBoxDetails(action.id).then(
        (response) => {
          withHost((host) => host.setTyping(false));
          const to = boxRoute(response?.data?.data);
          if (to) navigate(to);
        },
        () => withHost((host) => host.setTyping(false)),
      );
      return;
    case 'ugsCheck':
      withHost((host) =>
        host.checkSurveyWriting().then((outcome) => {
          withHost((current) => current.setTyping(false));
          if (outcome.createSurvey) navigate({ kind: 'navigate', route: 'CreateSurvey', params: undefined });
          if (outcome.popup) withHost((current) => current.openSurveyPopup());
          if (outcome.toast) showErrorToast(outcome.toast);
        }),
      );
      return;
    case 'chat':
      withHost((host) => {
        host.setTyping(true);
        host.reloadActiveChat();
      });
      navigate({ kind: 'navigate', route: 'ChatBot', params: { screen: 'ChatBot' } });
      return;
    case 'none':
      return;
  }
}

function onOpened(event: PushOpenedEvent): void {
  runTriggerAction(pushOpenAction(event?.notification?.additionalData));
}

function onReceived(): void {
  void analytics.logEvent('Notification_Receive.', { data: 'Notification Receive' });
}

/** Keeps the ids and tells the server; the ids stay stored even when the server refuses them. */
async function onIds(ids: PushDeviceIds): Promise<void> {
  const token = JSON.stringify(ids);
  await Storage.setItem(AppConstants.DEVICE_TOKEN, token).catch(() => undefined);
  await sendDeviceToken({ action: 'deviceToken', token }, (_status, _body, errorMessage) => {
    if (errorMessage) showErrorToast(errorMessage);
  });
}

/** Sets up the push client and its three listeners, once per app run. */
export function setUpPush(): void {
  if (setUp) return;
  setUp = true;
  push.configurePushDevice({ store: Storage, devInboxUrl: Settings.pushDevInboxUrl });
  push.setLogLevel(LogLevel.Verbose, LogLevel.None);
  push.initialize({
    appId: ServerConfig.oneSignalAppId,
    autoPrompt: false,
    openLinksInApp: false,
    foregroundDisplay: 'notification',
  });
  push.promptForPushNotificationsWithUserResponse().catch(() => undefined);
  push.addEventListener('received', onReceived);
  push.addEventListener('opened', onOpened);
  push.addEventListener('ids', (ids) => void onIds(ids));
}

/** A mounted chat screen offers itself as the routing's host until it unmounts. */
export function attachPushHost(host: PushHost): () => void {
  // The first chat screen of a new session (after a sign-out and sign-in in the same run) registers
  // the device for the user now signed in; at the first start the ids listener does it.
  const ids = hosts.length === 0 && setUp ? push.pushStatus().ids : null;
  hosts.push(host);
  if (ids) void onIds(ids);
  return () => {
    const at = hosts.lastIndexOf(host);
    if (at >= 0) hosts.splice(at, 1);
  };
}

/** Forgets the set-up (tests only). */
export function resetPushRouting(): void {
  setUp = false;
  hosts.length = 0;
}
