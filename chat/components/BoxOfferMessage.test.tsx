import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QueryProvider } from '../../api/QueryProvider';
import { PlusOnlyMessage } from '../../core/AppConstants';
import Colors from '../../core/Colors';
import { showErrorToast } from '../../core/Toast';
import { testQueryClient } from '../../test/providers';
import BoxOfferMessage from './BoxOfferMessage';
import { getBoxDetails, redeemBox, type ChatCallback } from '../ChatbotApi';
import type { ActiveChatItem } from '../ChatRecords';
import { BoxAlreadyRequestedMessage } from '../rules/offerRules';

const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ navigate: mockNavigate }),
}));
jest.mock('../../core/Toast', () => ({ showErrorToast: jest.fn(), showToast: jest.fn() }));
jest.mock('../ChatbotApi', () => ({ getBoxDetails: jest.fn(), redeemBox: jest.fn() }));

const boxDetails = getBoxDetails as jest.Mock;
const redeem = redeemBox as jest.Mock;
const toast = showErrorToast as jest.Mock;

const OFFER: ActiveChatItem = {
  chatId: 'offer-1',
  survey: 'Redeem',
  type: 'button',
  prompt: 'عندنا لك هدية',
  options_content: ['إيه أبيه', 'لا، ما أبيه'],
};
const BOX = { _id: 'box-care', title: 'صندوق العناية', description: 'غسول ومرطب', image_file: '' };
const CLAIM = { _id: 'claim-9', box_id: 'box-care' };

type Reply = [number | undefined, unknown, string?];

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  boxDetails.mockImplementation((_id: string, callback: ChatCallback) => callback(200, { data: BOX }));
});
afterEach(() => jest.useRealTimers());

async function showCard({ item = OFFER, premium = false } = {}) {
  const send = jest.fn().mockResolvedValue(true);
  await render(
    <QueryProvider client={testQueryClient()}>
      <BoxOfferMessage data={item} onSendTextMessage={send} isPremiumAccount={premium} />
    </QueryProvider>,
  );
  await act(async () => {});
  return send;
}

const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

function answerRedeemWith(...reply: Reply) {
  redeem.mockImplementation((_body: unknown, callback: ChatCallback) => callback(...reply));
}

async function claim() {
  await fireEvent.press(screen.getByTestId('chat.offer.claim'));
  await fireEvent.press(screen.getByTestId('chat.offer.claimPopup.accept'));
  await wait(600);
}

describe('claiming', () => {
  test('the offer loads by the item chat id and shows its title and description', async () => {
    await showCard();
    expect(boxDetails.mock.calls[0][0]).toBe('offer-1');
    expect(screen.getByTestId('chat.offer.title')).toHaveTextContent('صندوق العناية');
    expect(screen.getByTestId('chat.offer.description')).toHaveTextContent('غسول ومرطب');
  });

  test.each<[string, Reply, unknown]>([
    ['a success', [200, { data: CLAIM }], CLAIM],
    ['a 201', [201, { data: CLAIM }], CLAIM],
    ['a success without a body', [200, null], undefined],
    ['"already requested"', [400, null, BoxAlreadyRequestedMessage], undefined],
  ])('%s posts the accept text and opens the tracker', async (_name, reply, data) => {
    answerRedeemWith(...reply);
    const send = await showCard();
    await claim();
    expect(redeem.mock.calls[0][0]).toEqual({
      box_id: 'box-care',
      answer: 'إيه أبيه',
      rejection_reason: 'null',
    });
    expect(send.mock.calls).toEqual([['إيه أبيه', OFFER]]);
    expect(mockNavigate).toHaveBeenCalledWith('Box Trackker', { data });
  });

  test('premium only: the upgrade pop-up comes 400 ms later and the refusal is posted once, by its answer', async () => {
    answerRedeemWith(400, null, PlusOnlyMessage);
    const send = await showCard();
    await claim();
    expect(screen.queryByTestId('chat.offer.upgrade')).toBeNull();
    await wait(400);
    expect(screen.getByTestId('chat.offer.upgrade')).toBeTruthy();
    expect(send).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('chat.offer.upgrade.accept'));
    expect(send.mock.calls).toEqual([['لا، ما أبيه', OFFER]]);
    expect(mockNavigate).toHaveBeenCalledWith('UpgradeAccount');
  });

  test('a premium member turned down sees the message and the refusal is posted', async () => {
    answerRedeemWith(400, null, 'خلصت كمية هذا الصندوق');
    const send = await showCard({ premium: true });
    await claim();
    expect(send.mock.calls).toEqual([['لا، ما أبيه', OFFER]]);
    expect(toast).toHaveBeenCalledWith('خلصت كمية هذا الصندوق');
    expect(screen.queryByTestId('chat.offer.soldOut')).toBeNull();
  });

  test('a regular user turned down gets the sold-out pop-up; only its answer posts the refusal', async () => {
    answerRedeemWith(400, null, 'خلصت كمية هذا الصندوق');
    const send = await showCard();
    await claim();
    expect(send).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat.offer.soldOut')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('chat.offer.soldOut.accept'));
    expect(send.mock.calls).toEqual([['لا، ما أبيه', OFFER]]);
    expect(mockNavigate).not.toHaveBeenCalledWith('UpgradeAccount');
    await wait(500);
    expect(mockNavigate).toHaveBeenCalledWith('UpgradeAccount');
  });

  test.each<[string, Reply]>([
    ['no connection', [503, null, 'لا يوجد اتصال بالإنترنت']],
    ['a server failure', [500, null, 'تعذر تنفيذ طلبك']],
    ['no reply at all', [undefined, null]],
  ])('%s is not a refusal: the offer stays and nothing is posted', async (_name, reply) => {
    answerRedeemWith(...reply);
    const send = await showCard();
    await claim();
    expect(send).not.toHaveBeenCalled();
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(screen.queryByTestId('chat.offer.soldOut')).toBeNull();
    if (reply[2]) expect(toast).toHaveBeenCalledWith(reply[2]);
    expect(screen.getByTestId('chat.offer.claim')).toBeTruthy();
  });

  test('cancelling the claim pop-up opens the profile and claims nothing', async () => {
    await showCard();
    await fireEvent.press(screen.getByTestId('chat.offer.claim'));
    await fireEvent.press(screen.getByTestId('chat.offer.claimPopup.cancel'));
    await wait(600);
    expect(mockNavigate).toHaveBeenCalledWith('Profile');
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('before the box has loaded', () => {
  test('a failed load shows the message and neither button redeems without a box id', async () => {
    boxDetails.mockImplementation((_id: string, callback: ChatCallback) =>
      callback(503, null, 'لا يوجد اتصال'),
    );
    await showCard();
    expect(toast).toHaveBeenCalledWith('لا يوجد اتصال');
    await fireEvent.press(screen.getByTestId('chat.offer.claim'));
    await fireEvent.press(screen.getByTestId('chat.offer.refuse'));
    await wait(1000);
    expect(screen.queryByTestId('chat.offer.claimPopup')).toBeNull();
    expect(screen.queryByTestId('chat.offer.reasons')).toBeNull();
    expect(redeem).not.toHaveBeenCalled();
  });
});

describe('refusing', () => {
  test('the typed reason is sent; clearing it turns the submit off', async () => {
    answerRedeemWith(200, { message: 'شكرا' });
    const send = await showCard();
    await fireEvent.press(screen.getByTestId('chat.offer.refuse'));
    await fireEvent.press(screen.getByTestId('chat.offer.reason.2'));
    const field = screen.getByTestId('chat.offer.reason.text');
    expect(field.props.value).toBe('أخرى');
    await fireEvent.changeText(field, '');
    await fireEvent.press(screen.getByTestId('chat.offer.reasons.submit'));
    await wait(600);
    expect(redeem).not.toHaveBeenCalled();

    await fireEvent.changeText(field, 'ما أحتاجه الحين');
    await fireEvent.press(screen.getByTestId('chat.offer.reasons.submit'));
    await wait(600);
    expect(redeem.mock.calls[0][0]).toEqual({
      box_id: 'box-care',
      answer: 'لا، ما أبيه',
      rejection_reason: 'ما أحتاجه الحين',
    });
    expect(send.mock.calls).toEqual([['لا، ما أبيه', OFFER]]);
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  test('a reason chosen and then closed still goes with a claim', async () => {
    answerRedeemWith(200, { data: CLAIM });
    await showCard();
    await fireEvent.press(screen.getByTestId('chat.offer.refuse'));
    await fireEvent.press(screen.getByTestId('chat.offer.reason.0'));
    await fireEvent.press(screen.getByTestId('chat.offer.reasons.close'));
    await claim();
    expect(redeem.mock.calls[0][0].rejection_reason).toBe('مسافر مقدر استلمه💔');
  });

  test('without answer texts the card claims with "نعم" and its pop-ups refuse with the quoted لا', async () => {
    answerRedeemWith(400, null, 'نفدت الكمية');
    const send = await showCard({ item: { ...OFFER, options_content: [] } });
    await claim();
    expect(redeem.mock.calls[0][0].answer).toBe('نعم');
    await fireEvent.press(screen.getByTestId('chat.offer.soldOut.cancel'));
    expect(send.mock.calls).toEqual([['"لا"', { ...OFFER, options_content: [] }]]);
  });

  test('a refusal whose post fails can be answered again', async () => {
    answerRedeemWith(400, null, 'نفدت الكمية');
    const send = jest.fn().mockResolvedValueOnce(false).mockResolvedValue(true);
    await render(
      <QueryProvider client={testQueryClient()}>
        <BoxOfferMessage data={OFFER} onSendTextMessage={send} />
      </QueryProvider>,
    );
    await act(async () => {});
    await claim();
    await fireEvent.press(screen.getByTestId('chat.offer.soldOut.cancel'));
    await claim();
    await fireEvent.press(screen.getByTestId('chat.offer.soldOut.cancel'));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

test('the refuse button is dark purple on light grey; the reason field stops at 500 characters', async () => {
  await showCard();
  const refuse = screen.getByTestId('chat.offer.refuse');
  expect(StyleSheet.flatten(refuse.props.style).backgroundColor).toBe(Colors.lightGray);
  expect(within(refuse).getByText(/.+/)).toHaveStyle({ color: Colors.PurpleDarkColor });
  await fireEvent.press(refuse);
  await fireEvent.press(screen.getByTestId('chat.offer.reason.2'));
  expect(screen.getByTestId('chat.offer.reason.text').props.maxLength).toBe(500);
});
