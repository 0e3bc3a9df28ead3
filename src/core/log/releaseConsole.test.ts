import { bodyForLog, maskLogText, urlForLog } from '../api/logMask';
import { installReleaseConsole } from './releaseConsole';

function fakeConsole() {
  const lines: string[] = [];
  const calls: unknown[][] = [];
  const write = (...args: unknown[]) => {
    calls.push(args);
    lines.push(args.map(String).join(' '));
  };
  const target = {
    log: write, info: write, debug: write, warn: write, trace: write, error: write,
    table: write, dir: write, dirxml: write, group: write, groupCollapsed: write, groupEnd: write, timeLog: write, assert: write,
  };
  return { lines, calls, target };
}

/** A session object as a class holds it: its fields are as secret as a map's. */
class StoredSession {
  constructor(readonly token: string, readonly phone_no: string, readonly name: string) {}
  get label() {
    return `session of ${this.name}`;
  }
}

const BODY_LINE = '📄 BODY: {"phone":"9876543210","upi_id":"arjun@okbank","room_password":"R00M"}';

describe('installReleaseConsole', () => {
  it('a release build writes no log line at all, and masks what errors say', () => {
    const { lines, target } = fakeConsole();
    installReleaseConsole(target, false);
    target.log(BODY_LINE);
    target.info('🌐 https://pay.example/gateway?session_id=abc&phone=9876543210');
    target.warn('x');
    target.debug('y');
    target.error('Failed: {"otp":"123456"}');
    expect(lines).toEqual(['Failed: {"otp":"***"}']);
  });

  it('a release build masks an Error and an object handed to console.error, not only text', () => {
    const { calls, target } = fakeConsole();
    installReleaseConsole(target, false);
    const error = new Error('login failed: {"password":"hunter2"} with Bearer abc.def');
    const request: Record<string, unknown> = { url: 'https://api.example.in/login', password: 'hunter2', headers: { Authorization: 'Bearer abc.def' }, tries: [{ otp_code: '123456' }] };
    request.self = request;
    target.error('Login failed', error, request);
    const [[text, loggedError, loggedRequest]] = calls;
    expect(text).toBe('Login failed');
    expect(loggedError).toBeInstanceOf(Error);
    expect((loggedError as Error).message).toBe('login failed: {"password":"***"} with Bearer ***');
    expect((loggedError as Error).stack).not.toContain('hunter2');
    expect(loggedRequest).toEqual({
      url: 'https://api.example.in/login', password: '***', headers: { Authorization: '***' }, tries: [{ otp_code: '***' }], self: '[Circular]',
    });
    // What the app holds is left as it was.
    expect(error.message).toContain('hunter2');
    expect(request.password).toBe('hunter2');
  });

  it('a release build masks the fields of a class instance, a Map and a Set handed to console.error', () => {
    const { calls, target } = fakeConsole();
    installReleaseConsole(target, false);
    const session = new StoredSession('abc', '9876543210', 'Arjun');
    target.error('Restore failed', session, new Map([['refresh', 'r1'], ['name', 'A']]), new Set([{ otp: '1234' }]));
    const [[, loggedSession, loggedMap, loggedSet]] = calls;
    // Still the class (the console names it), with its own fields masked.
    expect(loggedSession).toBeInstanceOf(StoredSession);
    expect({ ...(loggedSession as object) }).toEqual({ token: '***', phone_no: '***', name: 'Arjun' });
    expect((loggedSession as StoredSession).label).toBe('session of Arjun');
    expect(loggedMap).toEqual(new Map([['refresh', '***'], ['name', 'A']]));
    expect(loggedSet).toEqual(new Set([{ otp: '***' }]));
    expect(session.token).toBe('abc');
  });

  it('a release build silences every other writer; a development build masks what each is handed', () => {
    const writeAll = (target: ReturnType<typeof fakeConsole>['target']) => {
      target.table([{ phone: '9876543210', name: 'A' }]);
      target.dir({ token: 'abc' });
      target.dirxml({ token: 'abc' });
      target.group('token:abc');
      target.groupCollapsed({ password: 'p' });
      target.timeLog('load', { jwt: 'j' });
      target.assert(false, { otp: '1234' });
      target.trace('phone:9876543210');
      target.groupEnd();
    };
    const release = fakeConsole();
    installReleaseConsole(release.target, false);
    writeAll(release.target);
    expect(release.calls).toEqual([]);

    const dev = fakeConsole();
    installReleaseConsole(dev.target, true);
    writeAll(dev.target);
    expect(dev.calls).toEqual([
      [[{ phone: '***', name: 'A' }]],
      [{ token: '***' }],
      [{ token: '***' }],
      ['token:***'],
      [{ password: '***' }],
      ['load', { jwt: '***' }],
      [false, { otp: '***' }],
      ['phone:***'],
      [],
    ]);
  });

  it('a development build keeps every line with its secrets masked', () => {
    const { lines, target } = fakeConsole();
    installReleaseConsole(target, true);
    target.log(BODY_LINE);
    target.log('🌐 https://pay.example/gateway?order_id=7&session_id=abc&phone=9876543210');
    target.log('🔑 [ApiService] Session restored');
    expect(lines).toEqual([
      '📄 BODY: {"phone":"***","upi_id":"***","room_password":"***"}',
      '🌐 https://pay.example/gateway?order_id=7&session_id=***&phone=***',
      '🔑 [ApiService] Session restored',
    ]);
  });
});

describe('the log mask', () => {
  it('masks values by key pattern at any depth and keeps the rest', () => {
    const body = JSON.stringify({
      room_id: '5521', room_password: 'R00M', new_password: 'n3w', user: { phone: 9876543210, name: 'Arjun', otp: '1234' },
      upi_id: 'arjun@okbank', upiId: 'a@b', payment_session_id: 'sess', fcm_token: 'f', amount: 50, phone_verified: true,
    });
    expect(JSON.parse(bodyForLog(body))).toEqual({
      room_id: '5521', room_password: '***', new_password: '***', user: { phone: '***', name: 'Arjun', otp: '***' },
      upi_id: '***', upiId: '***', payment_session_id: '***', fcm_token: '***', amount: 50, phone_verified: true,
    });
  });

  it.each([
    ['a body cut before it ends', '{"name":"A","room_password":"R00M","phone":98765', '{"name":"A","room_password":"***","phone":"***"'],
    ['a form body', 'order_id=7&upi_id=a@b&otp=12', 'order_id=7&upi_id=***&otp=***'],
  ])('masks %s', (_name, text, masked) => {
    expect(bodyForLog(text)).toBe(masked);
  });

  // Each shape as a logged body and as a log line: both roads must mask it.
  it.each([
    ['mobile', '{"mobile":"9876543210","name":"A"}', '{"mobile":"***","name":"A"}'],
    ['mobile_number', 'mobile_number=9876543210&amount=50', 'mobile_number=***&amount=50'],
    ['phoneNumber', '{"phoneNumber":9876543210}', '{"phoneNumber":"***"}'],
    ['otp_code', 'otp_code=123456', 'otp_code=***'],
    ['otpCode', '{"otpCode":"123456"}', '{"otpCode":"***"}'],
    ['vpa', '{"vpa":"arjun@okbank"}', '{"vpa":"***"}'],
    ['payee_vpa', 'https://pay.example/c?payee_vpa=arjun@okbank&am=5', 'https://pay.example/c?payee_vpa=***&am=5'],
    ['pin', '{"pin":"4321","pincode":"560001"}', '{"pin":"***","pincode":"560001"}'],
    ['secret', '{"secret":"s3","client_secret":"c5"}', '{"secret":"***","client_secret":"***"}'],
    ['api_key', 'https://x.example/v1?api_key=k3y&page=2', 'https://x.example/v1?api_key=***&page=2'],
    ['cookie', '{"cookie":"sid=abc"}', '{"cookie":"***"}'],
    ['an Authorization header of the Basic scheme', 'Authorization: Basic dXNlcjpwYXNz', 'Authorization: ***'],
    ['an Authorization header of another scheme in a map', '{"Authorization":"Token abc123"}', '{"Authorization":"***"}'],
    ['a Cookie header line', 'Set-Cookie: sid=abc; HttpOnly', 'Set-Cookie: ***'],
    ['user info in a URL', 'GET https://player:hunter2@api.example.in/x', 'GET https://***@api.example.in/x'],
    ['JSON inside a string field', '{"data":"{\\"otp_code\\":\\"123456\\",\\"name\\":\\"A\\"}"}', '{"data":"{\\"otp_code\\":\\"***\\",\\"name\\":\\"A\\"}"}'],
    ['JSON inside a string, not in a body', 'raw "{\\"password\\":\\"hunter2\\",\\"pin\\":4321}"', 'raw "{\\"password\\":\\"***\\",\\"pin\\":\\"***\\"}"'],
    ['jwt, not JWT-shaped', '{"jwt":"abc123","name":"A"}', '{"jwt":"***","name":"A"}'],
    ['access and refresh, not JWT-shaped', '{"access":"a1","refresh":"r1","amount":5}', '{"access":"***","refresh":"***","amount":5}'],
    ['phone_no and user_phone', '{"phone_no":"9876543210","user_phone":9876543210}', '{"phone_no":"***","user_phone":"***"}'],
    ['mobileNo, customer_phone and msisdn', 'mobileNo=9876543210&customer_phone=9876543210&msisdn=919876543210', 'mobileNo=***&customer_phone=***&msisdn=***'],
    ['payee and account_number', '{"payee":"Arjun K","account_number":"001234567890"}', '{"payee":"***","account_number":"***"}'],
    // `code` is masked wherever it stands: an error code in a logged answer loses its word too.
    ['a redeem code under code and redeem_code', '{"code":"DIWALI50","redeem_code":"FEST100"}', '{"code":"***","redeem_code":"***"}'],
    ['an error code under code', '{"error":"Session terminated","code":"FORCE_LOGOUT"}', '{"error":"Session terminated","code":"***"}'],
    ['key: value pairs in a line of text', 'phone:9876543210 token:abc', 'phone:*** token:***'],
    ['key: value pairs with blanks, quotes and a scheme', 'retry (phone: "9876543210", token: Bearer abc)', 'retry (phone: ***, token: ***)'],
    ['Basic credentials without their header name', 'proxy said no to Basic dXNlcjpwYXNz again', 'proxy said no to Basic *** again'],
    ['a token in a URL\'s fragment', 'https://pay.example/done#token=abc&state=1', 'https://pay.example/done#token=***&state=1'],
    // Kept: a flag named after the phone, and the lines that name the player's phone by design.
    ['nothing in names that merely hold a secret word', '{"access_level":2,"pincode":"560001","error_code":"E1","phone_verified":true}', '{"access_level":2,"pincode":"560001","error_code":"E1","phone_verified":true}'],
    ['nothing in plain words, times and addresses', 'Basic plan at 10:30, Status: 401 from https://api.example.in:8443/x', 'Basic plan at 10:30, Status: 401 from https://api.example.in:8443/x'],
    ['nothing in a phone flag', '{"phone_verified":true}', '{"phone_verified":true}'],
    ['nothing in a login line', '✅ [LOGIN] Success for 9876543210', '✅ [LOGIN] Success for 9876543210'],
  ])('masks %s', (_name, text, masked) => {
    expect(bodyForLog(text)).toBe(masked);
    expect(maskLogText(text)).toBe(masked);
  });

  it('masks a URL\'s secret query values', () => {
    expect(urlForLog('https://x.example/pay?order_id=7&sessionId=s1&token=t&jwt=j&phone=98&amount=5')).toBe(
      'https://x.example/pay?order_id=7&sessionId=***&token=***&jwt=***&phone=***&amount=5',
    );
  });
});
