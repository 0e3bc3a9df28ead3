import { bodyForLog, urlForLog } from '../api/logMask';
import { installReleaseConsole } from './releaseConsole';

function fakeConsole() {
  const lines: string[] = [];
  const write = (...args: unknown[]) => {
    lines.push(args.map(String).join(' '));
  };
  return { lines, target: { log: write, info: write, debug: write, warn: write, trace: write, error: write } };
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

  it('masks a URL\'s secret query values', () => {
    expect(urlForLog('https://x.example/pay?order_id=7&sessionId=s1&token=t&jwt=j&phone=98&amount=5')).toBe(
      'https://x.example/pay?order_id=7&sessionId=***&token=***&jwt=***&phone=***&amount=5',
    );
  });
});
