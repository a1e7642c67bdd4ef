import { describe, expect, it } from 'vitest';
import { hostAllowed, pushEndpoint } from '../src/push.js';
import { DEFAULT_PUSH_ALLOW } from '../src/settings.js';

describe('which push services a token may point at', () => {
  it.each([
    ['https://fcm.googleapis.com/fcm/send/abc', true],
    ['{"endpoint":"https://updates.push.services.mozilla.com/wpush/v2/abc","keys":{"p256dh":"x","auth":"y"}}', true],
    ['https://web.push.apple.com/QGx', true],
    ['https://api.push.apple.com/3/device/x', true],
    ['https://wns2-par02p.notify.windows.com/w/?token=x', true],
    ['https://push.apple.com.evil.example/x', false],
    ['https://notify.windows.com/x', false],
    ['https://evilfcm.googleapis.com/x', false],
    ['https://user:pw@fcm.googleapis.com/x', false],
    ['http://fcm.googleapis.com/x', false],
    ['https://fcm.googleapis.com:444/x', false],
    ['https://10.0.0.1/x', false],
    ['{"endpoint":5}', false],
    ['{not json', false],
    ['https://fcm.googleapis.com/' + 'x'.repeat(5000), false],
  ])('%s → %s', (token, ok) => {
    const url = pushEndpoint(token);
    expect(url !== null && hostAllowed(url.hostname, DEFAULT_PUSH_ALLOW)).toBe(ok);
  });
});
