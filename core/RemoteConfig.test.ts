import { fetchConfig, getRemoteText, RemoteConfigDefaults } from './RemoteConfig';
import remoteConfig from './platform/remoteConfig';

const originalFetch = globalThis.fetch;

function answer(status: number, body: unknown) {
  globalThis.fetch = jest.fn(async () => ({ ok: status < 400, status, json: async () => body })) as never;
}

afterEach(() => {
  globalThis.fetch = originalFetch;
  remoteConfig().reset();
});

describe('remote configuration', () => {
  test('has all 26 compiled-in defaults, read as text', async () => {
    expect(Object.keys(RemoteConfigDefaults)).toHaveLength(26);
    answer(500, {});
    await expect(fetchConfig()).rejects.toThrow();
    expect(getRemoteText('SignupTextButton')).toBe(' الرجاء التسجيل');
    expect(getRemoteText('boxDetailButton')).toBe('true');
  });

  test.each([
    ['the server fails', () => answer(503, null)],
    ['the body is not an object', () => answer(200, ['x'])],
    [
      'there is no network',
      () => (globalThis.fetch = jest.fn(async () => Promise.reject(new TypeError('offline'))) as never),
    ],
  ])('defaults stay in force when %s', async (_label, arrange) => {
    arrange();
    await fetchConfig().catch(() => {});
    expect(getRemoteText('loginTitle')).toBe('مرحبا فيك');
    expect(remoteConfig().getValue('loginTitle').getSource()).toBe('default');
  });

  test('fetched values are activated over the defaults; keys the server lacks keep theirs', async () => {
    answer(200, { loginTitle: 'هلا والله', boxDetailButton: 1 });
    await fetchConfig();
    expect(getRemoteText('loginTitle')).toBe('هلا والله');
    expect(getRemoteText('boxDetailButton')).toBe('1');
    expect(getRemoteText('ContactUs')).toBe('تواصل معنا');
  });

  test('applies the settings before the defaults', async () => {
    answer(200, {});
    await fetchConfig();
    expect(remoteConfig().getSettings()).toEqual({
      isDeveloperModeEnabled: true,
      minimumFetchIntervalMillis: 0,
      experiment: 'BoxesExperiment',
    });
  });
});
