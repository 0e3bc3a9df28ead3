/*
 * Follows one chat provider through its life under ChatProviderRoot: a read before the code is in
 * throws, loading creates the provider, later reads and loads return the same one, and the cache
 * cleaners reset it until the root unmounts. The early read has to come before the first load,
 * because loaded code stays in module state.
 */
import React from 'react';
import { render, act } from '@testing-library/react-native';
import { ApiService } from '../../core/api';
import { runCacheCleaners } from '../../core/api/hooks';
import { resetClientState } from '../../../jest/sandbox';
import type { ChatProvider } from './ChatProvider';
import { ChatProviderRoot, useChatProvider, useChatProviderLoader } from './ChatProviderRoot';

type Reach = { get: () => ChatProvider; load: () => Promise<ChatProvider> };

/**
 * Hooks run only inside a rendering component, so Probe carries both returned functions out
 * through `reach`.
 */
function renderRoot() {
  const reach: Partial<Reach> = {};
  function Probe() {
    reach.get = useChatProvider();
    reach.load = useChatProviderLoader();
    return null;
  }
  const view = render(
    <ChatProviderRoot>
      <Probe />
    </ChatProviderRoot>,
  );
  return { reach: reach as Reach, view };
}

beforeEach(() => {
  resetClientState();
  // Nothing listens there, and without a token the provider asks nothing at all.
  ApiService.customBaseUrl = 'http://127.0.0.1:9';
});

describe('ChatProviderRoot', () => {
  it('loads the provider code on first use and keeps one provider, under the logout wipe, until it goes', async () => {
    const { reach, view } = renderRoot();
    // Read before any loader brought the code: a fault of the caller, said plainly.
    expect(() => reach.get()).toThrow('The support chat was read before its code was loaded');

    let provider: ChatProvider | undefined;
    await act(async () => {
      provider = await reach.load();
    });
    expect(reach.get()).toBe(provider);
    await expect(reach.load()).resolves.toBe(provider);

    provider!.unreadCount.value = 3;
    runCacheCleaners();
    expect(provider!.unreadCount.value).toBe(0);

    view.unmount();
    // Written after unmounting, since disposing resets the count too; the 2 must then survive the
    // cleaners.
    provider!.unreadCount.value = 2;
    runCacheCleaners();
    expect(provider!.unreadCount.value).toBe(2);
  });
});
