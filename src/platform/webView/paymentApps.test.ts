/*
 * Pins down which addresses of a payment page become a link for a payment app, and in what form.
 * The first table covers `paymentAppLink`, which also unpacks Android intent addresses; the second
 * covers `paymentAppTarget`, which takes only direct links of a payment scheme. In both, null
 * means the address is not handed on.
 */
import { paymentAppTarget } from '../launcher/allowList';
import { paymentAppLink } from './paymentApps';

describe('paymentAppLink', () => {
  // For the first intent row, the part between `intent:` and `#Intent;` is
  // `//pay?pa=shop@ybl&am=50`; put after `upi:` it gives the expected link, and the package name
  // is dropped. The scheme entry may stand anywhere in the list, but it must be present and name a
  // payment scheme.
  it.each([
    ['a UPI link as it stands', 'upi://pay?pa=shop@okaxis&am=50', 'upi://pay?pa=shop@okaxis&am=50'],
    ['an app of its own scheme', ' phonepe://pay?pa=shop@ybl ', 'phonepe://pay?pa=shop@ybl'],
    ['Google Pay', 'tez://upi/pay?pa=shop@okicici', 'tez://upi/pay?pa=shop@okicici'],
    ['a scheme in capitals, lower-cased for Android', 'UPI://pay?pa=Shop@OKAXIS&pn=Shop%20One', 'upi://pay?pa=Shop@OKAXIS&pn=Shop%20One'],
    ['an app scheme in mixed case', 'PhonePe://pay?pa=shop@ybl', 'phonepe://pay?pa=shop@ybl'],
    ['an intent address, reduced to its scheme and address', 'intent://pay?pa=shop@ybl&am=50#Intent;scheme=upi;package=com.phonepe.app;end',
      'upi://pay?pa=shop@ybl&am=50'],
    ['an intent address naming an app scheme in capitals', 'intent://pay?pa=x@y#Intent;package=net.one97.paytm;scheme=PAYTMMP;end', 'paytmmp://pay?pa=x@y'],
    ['an intent address of another scheme', 'intent://scan/#Intent;scheme=zxing;package=com.google.zxing.client.android;end', null],
    ['an intent address that names only a component', 'intent:#Intent;component=com.evil/.Steal;end', null],
    ['an intent address without a scheme', 'intent://pay?pa=x@y#Intent;package=com.phonepe.app;end', null],
    ['an https page', 'https://gateway.example/pay', null],
    ['a plain http page', 'http://gateway.example/pay', null],
    ['a script', 'javascript:location="upi://pay"', null],
    ['a file', 'file:///sdcard/upi.html', null],
    ['a data page', 'data:text/html,<a href="upi://pay">', null],
  ])('%s', (_name, url, link) => expect(paymentAppLink(url)).toBe(link));
});

describe('paymentAppTarget, the only links the launcher hands to a payment app', () => {
  // The intent row is refused here although it names `upi`: unpacking happens only in
  // `paymentAppLink`, before a link gets this far.
  it.each([
    ['upi://pay?pa=shop@okaxis', 'upi://pay?pa=shop@okaxis'],
    [' Paytmmp://pay?pa=x@y ', 'paytmmp://pay?pa=x@y'],
    ['intent://pay#Intent;scheme=upi;end', null],
    ['https://t.me/support', null],
    ['tel:+911234567890', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/x.apk', null],
    ['data:text/html,x', null],
    ['content://media/x', null],
  ])('%s → %s', (url, target) => expect(paymentAppTarget(url)).toBe(target));
});
