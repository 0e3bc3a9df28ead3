import { pushMessaging } from '../platform/push';
import type { InProcessPush } from '../platform/push/inProcess';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => ({ App: () => null, beginStartup: jest.fn(() => Promise.resolve()) }));

describe('the entry file', () => {
  it('sets the background message handler as it loads, before any screen is drawn', () => {
    const push = pushMessaging as unknown as InProcessPush;
    push.backgroundHandler = null;
    require('../../index');
    expect(push.backgroundHandler).not.toBeNull();
    expect(jest.requireMock('expo').registerRootComponent).toHaveBeenCalled();
  });

  // A phone woken by a push message runs this file with no screen to show: the session sync and
  // the update check must wait for the root to mount. A page is always shown.
  it.each([
    ['the phone', false, 0],
    ['the web', true, 1],
  ])('on %s the start-up begins as the bundle runs: %s', (_where, startsWithBundle, calls) => {
    jest.isolateModules(() => {
      jest.doMock('../platform/launch', () => ({ startsWithBundle }));
      require('../../index');
      const { beginStartup } = jest.requireMock('./App');
      const { registerRootComponent } = jest.requireMock('expo');
      expect(beginStartup).toHaveBeenCalledTimes(calls);
      if (calls) expect(beginStartup.mock.invocationCallOrder[0]).toBeLessThan(registerRootComponent.mock.invocationCallOrder[0]);
    });
  });
});
