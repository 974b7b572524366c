/**
 * @jest-environment node
 */
import { reply, startTestServer, type TestServer } from '../test/testServer';
import { apiClient } from './apiClient';
import { bodyStatus, request, statusBody } from './callbacks';
import {
  fromBodyStatus,
  fromRequest,
  fromStatusBody,
  isRefusal,
  replyData,
  replyKind,
  ReplyError,
  settled,
} from './query';

jest.mock('../core/AlertHelper', () => ({ showAlert: jest.fn() }));

test.each([
  [200, undefined, undefined, 'ok'],
  [201, [200, 201], undefined, 'ok'],
  [201, undefined, undefined, 'other'],
  [422, undefined, undefined, 'message'],
  [429, undefined, undefined, 'message'],
  [400, undefined, [400, 422], 'message'],
  [400, undefined, undefined, 'other'],
  [503, undefined, undefined, 'offline'],
  [503, undefined, [503], 'message'],
  [undefined, undefined, undefined, 'other'],
] as const)('status %p (ok %p, message %p) is %p', (status, ok, message, kind) => {
  expect(replyKind(status, ok, message)).toBe(kind);
});

test.each([
  [403, 'unverifiedNumber', true],
  [422, 'reasonRefused', true],
  // A 429 keeps its place among the message statuses when only 422 is a named refusal.
  [429, null, false],
  [400, null, false],
] as const)('with named refusals, %p is refusal %p', (status, name, refused) => {
  const refusals = { unverifiedNumber: 403, reasonRefused: 422 };
  let error: unknown;
  try {
    replyData(status, null, 'نص', { refusals });
  } catch (e) {
    error = e;
  }
  expect(error).toMatchObject(
    refused ? { kind: 'refused', status, refusal: name, errorMessage: 'نص' } : { status },
  );
  expect(isRefusal(error, 'unverifiedNumber')).toBe(name === 'unverifiedNumber');
  if (!refused) expect((error as ReplyError).kind).not.toBe('refused');
});

test('a call whose success counts without a body names what it resolves with; failures stay failures', () => {
  const options = { okStatuses: [200, 201], emptyBody: { data: null } };
  expect(replyData<{ data: unknown }>(201, null, null, options)).toEqual({ data: null });
  expect(replyData<{ data: unknown }>(200, { data: 1 }, null, options)).toEqual({ data: 1 });
  expect(() => replyData<{ data: unknown }>(422, null, 'نص', options)).toThrow('نص');
});

test('a settled ending holds the body or the failure; a fault of our own is an "other" failure', async () => {
  expect(await settled(Promise.resolve(1))).toEqual({ ok: true, body: 1 });
  const refused = new ReplyError('message', 422, 'نص');
  expect(await settled(Promise.reject(refused))).toEqual({ ok: false, failure: refused });
  expect(await settled(Promise.reject(new TypeError('x')))).toMatchObject({
    ok: false,
    failure: { kind: 'other', status: undefined, errorMessage: undefined },
  });
});

describe('API calls as query functions, against a real server', () => {
  let server: TestServer;
  beforeAll(async () => {
    server = await startTestServer();
    apiClient.defaults.baseURL = server.baseUrl;
  });
  afterAll(() => server.close());

  const shapes = {
    statusBody: () => fromStatusBody<unknown>((cb) => statusBody('get', 'x', undefined, cb)),
    bodyStatus: () => fromBodyStatus<unknown>((cb) => bodyStatus('get', 'x', undefined, cb)),
    request: () => fromRequest(request('get', 'x')),
  };

  const ending = async (run: () => Promise<unknown>) => {
    try {
      return { data: await run() };
    } catch (error) {
      expect(error).toBeInstanceOf(ReplyError);
      const { kind, status, errorMessage } = error as ReplyError;
      return { kind, status, errorMessage };
    }
  };

  // Each shape ends the same way for the same reply.
  const CASES: [string, number | null, unknown, object][] = [
    ['a body', 200, { data: [1] }, { data: { data: [1] } }],
    ['a 422 text', 422, { message: 'مرفوض' }, { kind: 'message', status: 422, errorMessage: 'مرفوض' }],
    ['a 429 text', 429, { error: 'مهلا' }, { kind: 'message', status: 429, errorMessage: 'مهلا' }],
    ['a 201 (not a success unless told)', 201, { data: 1 }, { kind: 'other', status: 201 }],
    ['a 200 whose body is null', 200, null, { kind: 'other', status: 200 }],
    ['a 503', 503, {}, { kind: 'offline', status: 503 }],
    ['a 500', 500, {}, { kind: 'other', status: 500 }],
    // The client alerts a 404 itself and ends with nothing.
    ['a 404 (no reply)', 404, {}, { kind: 'other', status: undefined }],
  ];
  describe.each(Object.entries(shapes))('%s', (_shape, run) => {
    test.each(CASES)('%s', async (_name, status, body, expected) => {
      server.handle((_req, res) => reply(res, status!, body));
      expect(await ending(run)).toMatchObject(expected);
    });
  });

  test('a server that cannot be reached is no connection', async () => {
    const base = apiClient.defaults.baseURL;
    apiClient.defaults.baseURL = 'http://127.0.0.1:1/';
    try {
      expect(await ending(shapes.statusBody)).toMatchObject({ kind: 'offline', status: 503 });
    } finally {
      apiClient.defaults.baseURL = base;
    }
  });

  test('a call that never calls back still ends', async () => {
    expect(await ending(() => fromStatusBody(async () => {}))).toMatchObject({ kind: 'other' });
  });
});
