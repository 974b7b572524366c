import push, { inboxTransport, type PushNotification } from './push';

describe('web inbox transport', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const reply = (status: number, data?: unknown) =>
    Promise.resolve({ status, ok: status < 300, json: async () => ({ data }) } as Response);

  test('hands in what waits, keeps asking every 1.5 s, and stops for good on a 404', async () => {
    const fetchImpl = jest
      .fn()
      .mockReturnValueOnce(
        reply(200, [{ additionalData: { trigger_type: 'trigger_faq' } }, { opened: false }]),
      )
      .mockImplementationOnce(() => Promise.reject(new Error('offline')))
      .mockReturnValueOnce(reply(404));
    const got: [PushNotification, boolean][] = [];
    inboxTransport('http://host/__dev/push/inbox/', fetchImpl).start('dev ice', (n, opened) =>
      got.push([n, opened]),
    );
    for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(1500);
    expect(fetchImpl).toHaveBeenCalledTimes(3);
    expect(fetchImpl).toHaveBeenCalledWith('http://host/__dev/push/inbox/dev%20ice');
    expect(got).toEqual([
      [{ additionalData: { trigger_type: 'trigger_faq' } }, true],
      [{}, false],
    ]);
  });

  test('the layer starts once and reports its ids to each ids listener', async () => {
    push.resetPush();
    const started = jest.fn(() => () => undefined);
    push.setTransport({ start: started });
    const options = {
      appId: '',
      autoPrompt: false,
      openLinksInApp: false,
      foregroundDisplay: 'notification' as const,
    };
    push.initialize(options);
    push.initialize({ ...options, appId: 'other' });
    await jest.runAllTimersAsync();
    const late = jest.fn();
    push.addEventListener('ids', late);
    expect(started).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledWith(push.pushStatus().ids);
    expect(push.pushStatus().options?.appId).toBe('');
    push.setTransport(null);
  });
});
