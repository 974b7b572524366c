import { recentCrashRecords, recordError } from './crashReporter';

describe('crash reporter', () => {
  test('keeps only method, path, status and message, with secrets taken out', () => {
    const input = {
      method: 'post',
      path: 'api/v1/refresh-token?token=abc.def&lang=ar',
      status: 401,
      message: 'failed with Bearer eyJhbGciOi.secret.part',
      headers: { Authorization: 'Bearer eyJhbGciOi.secret.part' },
      data: { password: 'Zorvi@123', otp: '1234' },
      config: { data: '{"refreshToken":"r-secret"}' },
    };
    recordError(input as never);
    const record = recentCrashRecords().at(-1)!;
    expect(Object.keys(record).sort()).toEqual(['at', 'message', 'method', 'path', 'status']);
    expect(record.method).toBe('POST');
    expect(record.status).toBe(401);
    const text = JSON.stringify(record);
    for (const secret of ['eyJhbGciOi', 'Zorvi@123', '1234', 'r-secret', 'abc.def'])
      expect(text).not.toContain(secret);
    expect(record.path).toBe('api/v1/refresh-token?token=[removed]&lang=ar');
  });

  test('an Error object is reduced to its message', () => {
    recordError({ message: new Error('boom') });
    expect(recentCrashRecords().at(-1)!.message).toBe('boom');
  });
});
