import { ended } from '../test/endings';
import { acceptAction, answerFailureText, campaignLoad, webViewAddress } from './campaignRules';

const reply = (campaignID: unknown, id = 'n1') => ({ status: 200, data: { _id: id, campaignID } });
const campaign = (notificationType: string, extra: object = {}) => ({
  content: 'عرض',
  clientCompany: 'متجر',
  media_url: 'https://cdn.example/p.png',
  cta_button_label: 'اكتشف',
  cta_redirect_to: null,
  notificationType,
  ...extra,
});

describe('campaign check', () => {
  test.each([
    ['a failure', 503, null, 'لا يوجد اتصال', { kind: 'failed', message: 'لا يوجد اتصال' }],
    ['a failure without a text', undefined, null, undefined, { kind: 'failed', message: undefined }],
    ['a 201', 201, reply(campaign('video_popup')), undefined, { kind: 'failed', message: undefined }],
    ['no campaign', 200, reply(null), undefined, { kind: 'nothing' }],
    ['no data', 200, {}, undefined, { kind: 'nothing' }],
    ['an unknown type', 200, reply(campaign('banner')), undefined, { kind: 'nothing' }],
  ])('%s leads on', (_case, status, body, message, load) => {
    expect(campaignLoad(ended(status, body, message))).toEqual(load);
  });

  test('a campaign is kept with its link as the empty text when null', () => {
    expect(campaignLoad(ended(200, reply(campaign('video_popup'))))).toEqual({
      kind: 'show',
      campaign: {
        id: 'n1',
        popup: 'video_popup',
        content: 'عرض',
        clientCompany: 'متجر',
        mediaUrl: 'https://cdn.example/p.png',
        buttonLabel: 'اكتشف',
        link: '',
      },
    });
  });
});

describe('accept button', () => {
  test.each([
    ['notification', '', { kind: 'acceptAndLeave' }],
    ['notification', 'https://a.example', { kind: 'acceptAndOpen', url: 'https://a.example' }],
    ['enhanced_notification', 'a.example/x', { kind: 'acceptAndOpen', url: 'a.example/x' }],
    ['image_popup', 'https://a.example', { kind: 'acceptAndOpen', url: 'https://a.example' }],
    // an empty link would open "https://" alone
    ['image_popup', '', { kind: 'acceptAndLeave' }],
    ['video_popup', '', { kind: 'acceptAndLeave' }],
  ] as const)('%s with link "%s"', (popup, link, action) => {
    expect(acceptAction(popup, link)).toEqual(action);
  });
});

test.each([
  ['https://a.example/x', 'https://a.example/x'],
  ['HTTP://a.example', 'HTTP://a.example'],
  ['a.example/deal', 'https://a.example/deal'],
  ['a.example/?next=https://b.example', 'https://a.example/?next=https://b.example'],
  ['', null],
  ['   ', null],
  [undefined, null],
  ['https://', null],
])('the web view shows "%s" as %s', (url, address) => {
  expect(webViewAddress(url)).toBe(address);
});

test.each([
  ['خطأ', 500, 'CampaginNotificationAnswer---خطأ500'],
  [undefined, undefined, 'CampaginNotificationAnswer---'],
])('failed answer text for %s %s', (message, status, text) => {
  expect(answerFailureText(message, status)).toBe(text);
});
