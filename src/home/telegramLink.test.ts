/*
 * Checks which links count as bare: letter case and one trailing slash make no difference, while a
 * path, plain http, another host or an empty link fails.
 */
import { isBareTelegramAddress } from './telegramLink';

describe('the bare Telegram address', () => {
  it.each([
    ['https://t.me', true],
    ['https://t.me/', true],
    ['HTTPS://T.ME/', true],
    ['https://telegram.me/', true],
    ['https://t.me//', false],
    ['https://t.me/orvanta', false],
    ['http://t.me/', false],
    ['https://www.t.me/', false],
    ['https://telegram.org/', false],
    ['', false],
  ])('%p: %p', (link, bare) => expect(isBareTelegramAddress(link)).toBe(bare));
});
