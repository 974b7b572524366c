import type { PlaceName } from '../core/Maps';
import type { PositionCallback, PositionResult } from './LocationHelpers';
import {
  createLocationController,
  START_REGION,
  type LocationDeps,
  type MapRegion,
} from './locationController';

type Deferred<T> = { promise: Promise<T>; resolve: (v: T) => void };
const deferred = <T>(): Deferred<T> => {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
};

const place = (address: string): PlaceName => ({ address, city: 'جدة', country: 'السعودية' });
const position = (fields: Partial<PositionResult> = {}): PositionResult => ({
  latitude: 24.7,
  longitude: 46.7,
  info: {},
  address: 'حي العليا، الرياض',
  city: 'الرياض',
  country: 'السعودية',
  ...fields,
});
const region = (latitude: number, longitude: number): MapRegion => ({
  latitude,
  longitude,
  latitudeDelta: 0.01,
  longitudeDelta: 0.01,
});
const flush = () => new Promise((r) => setTimeout(r, 0));

/** A fake phone: each position request and lookup is answered by the test. */
function setUp(overrides: Partial<LocationDeps> = {}) {
  const positions: PositionCallback[] = [];
  const lookups: { point: { latitude: number; longitude: number }; answer: Deferred<PlaceName | null> }[] =
    [];
  const timers: { run: () => void; ms: number }[] = [];
  const deps: LocationDeps = {
    requestPermission: jest.fn(async () => 'granted' as const),
    getCurrentLocation: jest.fn((cb: PositionCallback) => positions.push(cb)),
    lookUp: jest.fn((point) => {
      const answer = deferred<PlaceName | null>();
      lookups.push({ point, answer });
      return answer.promise;
    }),
    requestServices: jest.fn(async () => true),
    animateTo: jest.fn(),
    showError: jest.fn(),
    later: jest.fn((run, ms) => timers.push({ run, ms })),
    contextLocation: () => null,
    hasDistrict: false,
    onChange: jest.fn(),
    ...overrides,
  };
  const controller = createLocationController(deps);
  return { controller, deps, positions, lookups, timers };
}

test('refused permission and no held point: the map goes to the start point and shows its address', async () => {
  const { controller, deps, lookups } = setUp({ requestPermission: async () => 'denied' });
  await controller.start();
  expect(deps.animateTo).toHaveBeenCalledWith({ ...START_REGION }, 1500);
  expect(deps.getCurrentLocation).not.toHaveBeenCalled();
  const moved = controller.onRegionChange(START_REGION);
  expect(lookups[0].point).toEqual({ latitude: 21.5594, longitude: 39.1528 });
  lookups[0].answer.resolve(place('حي الروضة، جدة'));
  await moved;
  expect(controller.chosen()).toMatchObject({ latitude: 21.5594, address: 'حي الروضة، جدة', city: 'جدة' });
});

test.each([
  ['granted, from the chat, with a held point: the held point shows', 'granted', false, 'held'],
  ['granted, from the profile with a district: the phone is located', 'granted', true, 'device'],
  ['refused, from the profile with a district: the held point shows', 'denied', true, 'held'],
] as const)('%s', async (_case, answer, hasDistrict, expected) => {
  const held = { latitude: 26.42, longitude: 50.09, address: 'الدمام' };
  const { controller, deps, positions } = setUp({
    requestPermission: async () => answer,
    hasDistrict,
    contextLocation: () => held,
  });
  await controller.start();
  if (expected === 'device') {
    positions[0](position(), null);
    expect(deps.animateTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 24.7, longitude: 46.7 }),
      1500,
    );
    expect(controller.view().address).toBe('حي العليا، الرياض');
  } else {
    expect(deps.getCurrentLocation).not.toHaveBeenCalled();
    expect(deps.animateTo).toHaveBeenLastCalledWith(
      expect.objectContaining({ latitude: 26.42, longitude: 50.09 }),
      1500,
    );
    expect(controller.view().address).toBe('الدمام');
  }
});

test('a position whose address lookup failed still moves the map', async () => {
  const { controller, deps, positions } = setUp();
  await controller.start();
  positions[0](position({ address: '', city: '', country: '' }), null);
  expect(deps.animateTo).toHaveBeenCalledWith(expect.objectContaining({ latitude: 24.7 }), 1500);
  // Nothing to save until the map's own lookup answers.
  expect(controller.chosen()).toBeNull();
});

describe('location services off', () => {
  test('asks once, 600 ms later; switched on, it locates again without asking a second time', async () => {
    const { controller, deps, positions, timers } = setUp();
    await controller.start();
    positions[0](null, { code: 2, message: 'off' });
    expect(timers).toEqual([{ run: expect.any(Function), ms: 600 }]);
    expect(deps.requestServices).not.toHaveBeenCalled();
    timers[0].run();
    await flush();
    expect(deps.requestServices).toHaveBeenCalledTimes(1);
    expect(positions).toHaveLength(2);
    positions[1](null, { code: 2, message: 'still off' });
    expect(timers).toHaveLength(1);
    expect(deps.showError).not.toHaveBeenCalled();
  });

  test('refused, the map stays usable and moves to the held region over 2000 ms', async () => {
    const { controller, deps, positions, timers } = setUp({ requestServices: async () => false });
    await controller.start();
    positions[0](null, { code: 2, message: 'off' });
    timers[0].run();
    await flush();
    expect(deps.animateTo).toHaveBeenCalledWith(expect.objectContaining({ latitude: 21.5594 }), 2000);
  });

  test.each([1, 3] as const)('error %s shows its message and leaves the map', async (code) => {
    const { controller, deps, positions, timers } = setUp();
    await controller.start();
    positions[0](null, { code, message: 'لا يمكن' });
    expect(deps.showError).toHaveBeenCalledWith('لا يمكن');
    expect(timers).toHaveLength(0);
    expect(deps.animateTo).not.toHaveBeenCalled();
  });
});

describe('address answers', () => {
  test('an answer for an earlier move never replaces the latest one', async () => {
    const { controller, lookups } = setUp();
    const first = controller.onRegionChange(region(21.5, 39.1));
    const second = controller.onRegionChange(region(21.6, 39.2));
    lookups[1].answer.resolve(place('الثاني'));
    await second;
    lookups[0].answer.resolve(place('الأول'));
    await first;
    expect(controller.view().address).toBe('الثاني');
    expect(controller.chosen()).toMatchObject({ latitude: 21.6, address: 'الثاني' });
  });

  test('a failed lookup keeps the last address', async () => {
    const { controller, lookups } = setUp();
    const a = controller.onRegionChange(region(21.5, 39.1));
    lookups[0].answer.resolve(place('الأول'));
    await a;
    const b = controller.onRegionChange(region(21.6, 39.2));
    lookups[1].answer.resolve(null);
    await b;
    expect(controller.view().address).toBe('الأول');
  });

  test('a map that settles while the user searches leaves the search open', async () => {
    const { controller, lookups } = setUp();
    controller.startSearch();
    const settled = controller.onRegionChange(region(21.5, 39.1));
    lookups[0].answer.resolve(place('حي الروضة'));
    await settled;
    expect(controller.view().address).toBeNull();
  });

  test('searching: nothing to save; a picked place shows its description until the map answers', async () => {
    const { controller, deps, lookups } = setUp();
    const stale = controller.onRegionChange(region(21.5, 39.1));
    controller.startSearch();
    expect(controller.chosen()).toBeNull();
    controller.pickPlace('حي الملز، الرياض', { latitude: 24.66, longitude: 46.73 });
    expect(deps.animateTo).toHaveBeenLastCalledWith(expect.objectContaining({ latitude: 24.66 }), 1500);
    lookups[0].answer.resolve(place('قديم'));
    await stale;
    expect(controller.view().address).toBe('حي الملز، الرياض');
    const moved = controller.onRegionChange(region(24.66, 46.73));
    lookups[1].answer.resolve(place('حي الملز، الرياض، السعودية'));
    await moved;
    expect(controller.chosen()?.address).toBe('حي الملز، الرياض، السعودية');
  });
});
