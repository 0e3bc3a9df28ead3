import { pushMessaging } from '../platform/push';
import type { InProcessPush } from '../platform/push/inProcess';

jest.mock('expo', () => ({ registerRootComponent: jest.fn() }));
jest.mock('./App', () => ({ App: () => null }));

describe('the entry file', () => {
  it('sets the background message handler as it loads, before any screen is drawn', () => {
    const push = pushMessaging as unknown as InProcessPush;
    push.backgroundHandler = null;
    require('../../index');
    expect(push.backgroundHandler).not.toBeNull();
    expect(jest.requireMock('expo').registerRootComponent).toHaveBeenCalled();
  });
});
