/**
 * @jest-environment node
 */
import Images from '../core/Images';
import { apiTestServer } from '../test/apiTestServer';
import { reply } from '../test/testServer';
import MyBoxesApi, { BoxmenuDummyData, idSuffix } from './MyBoxesApi';
import RewardsApi from './RewardsApi';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

const server = apiTestServer({ data: [] });

const cb = () => undefined;

describe('paths', () => {
  test.each([
    [
      'boxes for the home',
      () => RewardsApi.getPaidBoxesList(cb, '?limit=6'),
      '/api/v1/available-paid-boxes?limit=6',
    ],
    ['every box', () => RewardsApi.getPaidBoxesList(cb), '/api/v1/available-paid-boxes'],
    ['every coupon', () => RewardsApi.getPaidCouponList(cb), '/api/v1/available-paid-coupons'],
    ['challenges', () => RewardsApi.getAvailbleChallenges(cb, '?limit=6'), '/api/v1/challenges?limit=6'],
    [
      'a claim check',
      () => RewardsApi.checkBoxclaimedApi({ boxId: 'a/b?c' }, cb),
      '/api/v1/box-claim/a%2Fb%3Fc',
    ],
    [
      'a user survey',
      () => RewardsApi.userGeneratedSurveyDetail({ surveyId: '../x' }, cb),
      '/api/v1/ugs/..%2Fx/marketPlace/details',
    ],
    [
      'a sponsored survey',
      () => RewardsApi.surveyDetailsApi('?surveyId=abc', cb),
      '/api/v1/survey/detail?surveyId=abc',
    ],
    [
      'a coins page',
      () => RewardsApi.getCoinsHistory({ skip: 12, limit: 23 }, cb),
      '/api/v1/coins-data?skip=12&limit=23',
    ],
    ['a purchase history', () => RewardsApi.getPurchaseHistory(), '/api/v1/purchase-history'],
    ['products', () => MyBoxesApi.getMyProductList(cb), '/api/v1/claimed-box-product?page=1'],
    ['the boxes of a purchase', () => MyBoxesApi.getMyPaidBoxList('p 1', cb), '/api/v1/paid-box-claim/p%201'],
    [
      'a box tracker',
      () => MyBoxesApi.getMyBoxStatusNew(idSuffix('c#1')),
      '/api/v1/box-status-tracker/c%231',
    ],
    ['chat surveys', () => MyBoxesApi.getMySurveyList(cb), '/api/v1/my-surveys'],
    ['my boxes', () => MyBoxesApi.getMyBoxList(cb), '/api/v1/my-boxes'],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(server.seen.map((r) => r.url)).toEqual([path]);
  });

  test('bodies are sent as given, with their methods', async () => {
    await RewardsApi.buyPaidCouponApi({ coupon_id: 'c1' }, cb);
    await RewardsApi.buyBoxProgressStep2({ boxPurchaseJourneyId: 'j', deliveryOption: 'home' });
    await RewardsApi.UgsSubmitSurveyAnswerAPi({ surveyId: 's', data: { question: 'q', answer: 'a' } }, cb);
    expect(server.seen.map(({ method, url, body }) => [method, url, body])).toEqual([
      ['POST', '/api/v1/redeem-paid-coupon', { coupon_id: 'c1' }],
      ['PUT', '/api/v1/box-purchase/journey', { boxPurchaseJourneyId: 'j', deliveryOption: 'home' }],
      ['PUT', '/api/v1/ugs/s/submit-answer', { question: 'q', answer: 'a' }],
    ]);
  });
});

describe('reporting', () => {
  const answer = (status: number, body?: unknown) => server.handle((_r, res) => reply(res, status, body));

  test.each([
    ['a purchase', 201, { data: { coupon: 'X' } }, [201, { data: { coupon: 'X' } }]],
    ['a refusal with its text', 422, { error: 'رصيدك ما يكفي' }, [422, null, 'رصيدك ما يكفي']],
    ['a premium-only refusal', 403, { message: 'بلس فقط' }, [403, null, 'بلس فقط']],
    ['an ending with nothing', 404, { message: 'x' }, [undefined, null]],
  ])('%s reaches the callback once', async (_name, status, body, args) => {
    answer(status, body);
    const callback = jest.fn();
    await RewardsApi.buyPaidCouponApi({ coupon_id: 'c1' }, callback);
    expect(callback.mock.calls).toEqual([args]);
  });

  test.each([
    [
      'throws',
      () => {
        throw new Error('screen broke');
      },
    ],
    ['rejects', () => Promise.reject(new Error('screen broke'))],
  ])('a callback that %s is called once and nothing reaches the caller', async (_name, body) => {
    const callback = jest.fn(body);
    await expect(RewardsApi.getPaidCouponList(callback)).resolves.toBeUndefined();
    answer(422, { error: 'x' });
    await expect(MyBoxesApi.getMyBoxList(callback)).resolves.toBeUndefined();
    expect(callback).toHaveBeenCalledTimes(2);
  });

  test('a pending request resolves with nothing on a 404 and rejects with the error otherwise', async () => {
    answer(404, {});
    await expect(RewardsApi.buyBoxProgressStep1({ boxId: 'b', planType: 'p' })).resolves.toBeUndefined();
    answer(422, { message: 'الخطة غير متاحة' });
    await expect(RewardsApi.buyMoneyBox({ box_id: 'b', mode: 'card' })).rejects.toMatchObject({
      status: 422,
      errorMessage: 'الخطة غير متاحة',
    });
  });
});

test('the box-menu entries', () => {
  expect(BoxmenuDummyData.map((e) => [e.id, e.image])).toEqual([
    [1, 'boxItemImage1'],
    [2, 'boxItemImage2'],
    [3, 'boxItemImage3'],
    [4, 'boxItemImage4'],
  ]);
  expect(BoxmenuDummyData[1]).toMatchObject({ title: 'تابع رحلة صندوقك' });
  expect(BoxmenuDummyData[0].title).toBe('تقييماتي ');
  // Each entry names a picture of the table, so whatever draws an entry has one.
  for (const entry of BoxmenuDummyData) expect(Images).toHaveProperty(entry.image);
});
