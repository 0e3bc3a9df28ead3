import { act } from '@testing-library/react-native';
import { ApiService } from '../src/core/api';
import { finishRoute } from '../src/core/navigation';
import { currentBar } from '../src/core/ui/messageBarStore';
import { launcher } from '../src/platform/launcher';
import type { MemoryLauncher } from '../src/platform/launcher/memory';
import { memoryWebPage } from '../src/platform/webView/memory';
import type { SandboxHandle } from './sandbox';

/**
 * What both payment pages' tests start from: no page shown nor link launched, no message bar, a
 * signed-in player of the sandbox, and fake timers for the page's clock while the network and the
 * promises run as they are. The test file mocks `finishRoute`, which this resets.
 */
export function setupPaymentPageTests(sandbox: SandboxHandle, phone: string): void {
  beforeEach(async () => {
    (finishRoute as jest.Mock).mockReset();
    memoryWebPage.reset();
    const memoryLauncher = launcher as unknown as MemoryLauncher;
    memoryLauncher.launched = [];
    memoryLauncher.failOpen = false;
    currentBar.value = null;
    ApiService.isLoggedIn = true;
    ApiService.jwtToken = await sandbox.token(phone);
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());
}

/** Moves the page's clock; the requests themselves run on the real network. */
export const advancePageClock = (ms: number) => act(async () => void (await jest.advanceTimersByTimeAsync(ms)));
