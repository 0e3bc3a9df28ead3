/*
 * Follows the update path from the server's answer to the opened download link. The first groups
 * script the /check-update answer in the sandbox and look at the requests sent and the calls to
 * the mocked navigation. The start-up group adds the hand-over, where one answer fetched early
 * serves the first screen that asks. The last group renders the real screen over an in-memory
 * launcher and reads what was launched and which message appeared. Session fields, the launcher
 * and the navigation mock are shared between tests, so the order of setup and resetting matters.
 */
import React from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { setupSandbox } from '../../../jest/sandbox';
import { appControl } from '../../platform/appControl';
import { launcher } from '../../platform/launcher';
import type { MemoryLauncher } from '../../platform/launcher/memory';
import { ApiService } from '../api';
import { ForceUpdateScreen } from '../screens/ForceUpdateScreen';
import { TenantConfig } from '../tenantConfig';
import { MessageBarHost } from '../ui/MessageBarHost';
import { hideBar } from '../ui/messageBarStore';
import { replaceAll } from '../navigation';
import { handOverUpdateAnswer } from '../startupAnswers';
import { checkForcedUpdateAndRedirect, checkForUpdate } from './updateCheck';

// Jest's Babel transform hoists this call above the imports, so the modules under test get the
// mock although it is written below them. Redirects are then only recorded as calls.
jest.mock('../navigation', () => ({ replaceAll: jest.fn() }));
import { changelogLines, instructionLines, versionBadge } from './updateLines';

const sandbox = setupSandbox();
/**
 * The cast opens up the in-memory launcher's own members: the list of launched links and the
 * switch that makes opening fail.
 */
const memoryLauncher = launcher as unknown as MemoryLauncher;

describe('checkForUpdate', () => {
  it('sends a GET without any app headers, even with a session, and answers the map unchanged', async () => {
    // The session is filled in first, so the missing headers below show that the check leaves them
    // out, not that there was nothing to send.
    ApiService.jwtToken = await sandbox.token('9876543210');
    ApiService.deviceId = 'dev-1';
    await sandbox.script({ path: '/check-update', body: { success: true, is_force_update: 'true', min_supported_version: '7' } });
    // The flag and the version stay strings here: converting them is not this function's job.
    expect(await checkForUpdate()).toMatchObject({ success: true, is_force_update: 'true', min_supported_version: '7' });
    const [req] = await sandbox.log();
    expect(req.method).toBe('GET');
    for (const h of ['authorization', 'x-device-id', 'x-tenant-id']) expect(req.headers[h]).toBeUndefined();
  });

  it('a 401 to the check, which carried no token, leaves the session alone', async () => {
    ApiService.isLoggedIn = true;
    ApiService.jwtToken = await sandbox.token('9876543210');
    const forced = jest.fn();
    // The callback is a spy, so a forced logout would show up here as well as in the session
    // counter and the token.
    ApiService.onForceLogout = forced;
    await sandbox.script({ path: '/check-update', status: 401, body: { message: 'Unauthorized' } });
    expect(await checkForUpdate()).toMatchObject({ success: false, statusCode: 401 });
    expect(forced).not.toHaveBeenCalled();
    expect(ApiService.sessionGeneration).toBe(0);
    expect(ApiService.jwtToken).not.toBeNull();
  });

  it.each<[string, { status?: number; body?: unknown; rawBody?: string }, Record<string, unknown>]>([
    ['a list answer', { body: [1] }, { success: false }],
    ['a server error', { status: 500, rawBody: 'x' }, { success: false }],
  ])('%s reads as no update', async (_name, answer, expected) => {
    await sandbox.script({ path: '/check-update', ...answer });
    expect(await checkForUpdate()).toMatchObject(expected);
  });
});

describe('checkForcedUpdateAndRedirect', () => {
  // Version 7 redirects and version 6 does not, with the force flag true in both, so the flag
  // alone is not enough.
  const forced = { success: true, is_force_update: true, min_supported_version: 7, version_name: '2.0' };
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['a compulsory update while the screen is shown', forced, true, true],
    ['the screen has closed meanwhile', forced, false, false],
    ['minimum version 6', { ...forced, min_supported_version: 6 }, true, false],
  ])('%s', async (_name, answer, shown, redirected) => {
    // The mock outlives each row, so calls from the row before would otherwise be counted in this
    // one.
    (replaceAll as jest.Mock).mockClear();
    await sandbox.script({ path: '/check-update', body: answer });
    await checkForcedUpdateAndRedirect(() => shown);
    // Comparing the whole call list checks the number of redirects along with their arguments; an
    // empty list means that none happened.
    expect((replaceAll as jest.Mock).mock.calls).toEqual(redirected ? [['ForceUpdate', { update: expect.objectContaining({ version_name: '2.0' }) }]] : []);
  });
});

describe('the start-up check, handed to the first screen', () => {
  const forced = { success: true, is_force_update: true, min_supported_version: 7, version_name: '2.0' };
  // Counts requests rather than answers, which is how a reused answer is told from a second check.
  const checks = async () => (await sandbox.log()).filter((r) => r.path === '/check-update').length;
  const redirects = () => (replaceAll as jest.Mock).mock.calls.length;

  beforeEach(() => (replaceAll as jest.Mock).mockClear());

  it('a screen opening while the check is on its way waits for its answer, and only the first screen takes it', async () => {
    await sandbox.script({ path: '/check-update', body: forced, hold: true, times: 1 });
    // The promise is handed over while still pending, so the screen has to wait on it rather than
    // find a finished answer.
    handOverUpdateAnswer(checkForUpdate());
    const first = checkForcedUpdateAndRedirect(() => true);
    // Waiting for the request before releasing the answer makes sure that the check is really
    // under way when the screen asks.
    await sandbox.requested('/check-update');
    await sandbox.release();
    await first;
    expect(redirects()).toBe(1);
    expect(await checks()).toBe(1);
    // The answer was used up by the first screen, so this call sends a request of its own and the
    // count goes from 1 to 2.
    await checkForcedUpdateAndRedirect(() => true);
    expect(await checks()).toBe(2);
  });

  // The last two columns are how far the clock moves and how many requests are expected in total.
  // A reused answer gives 1 + 0, a start-up check that ended in null gives 0 + 1, and a stale
  // answer gives 1 + 1.
  it.each<[string, () => Promise<Record<string, unknown> | null>, number, number]>([
    ['an answer that arrived just before the screen opened is taken, not asked again', () => checkForUpdate(), 0, 1],
    ['a check that gave up leaves the screen to ask on its own', () => Promise.resolve(null), 0, 1],
    ['an answer that arrived more than five seconds ago is asked again', () => checkForUpdate(), 5_001, 2],
  ])('%s', async (_name, startupCheck, laterMs, expectedChecks) => {
    // Two answers are scripted so that a repeated check is told of the forced update too; each row
    // therefore ends in exactly one redirect.
    await sandbox.script({ path: '/check-update', body: forced, times: 2 });
    const answer = startupCheck();
    handOverUpdateAnswer(answer);
    await answer;
    // setImmediate fires after the pending promise callbacks, so whatever the hand-over chained to
    // the answer has run before the clock is moved.
    await new Promise((r) => setImmediate(r));
    const now = Date.now();
    // Only Date.now is replaced, so the answer ages by 5,001 ms without the test waiting, while
    // real timers go on working.
    jest.spyOn(Date, 'now').mockReturnValue(now + laterMs);
    try {
      await checkForcedUpdateAndRedirect(() => true);
    } finally {
      // Runs even when the check throws; otherwise the frozen clock would carry over into later
      // tests.
      jest.restoreAllMocks();
    }
    expect(await checks()).toBe(expectedChecks);
    expect(redirects()).toBe(1);
  });
});

describe('update texts', () => {
  it.each<[string, unknown, string[]]>([
    ['list marks and blanks removed, empty lines dropped', '1. Faster\n\n- New map\n•  Fix\n* Star\n', ['Faster', 'New map', 'Fix', 'Star']],
    ['a leading year loses its digits too', '2025 season', ['season']],
    ['blank lines only', ' \n \n', []],
    ['absent', undefined, []],
  ])('changelog: %s', (_name, changelog, expected) => {
    // An undefined changelog still passes the key, so the absent case covers a present key without
    // a value.
    expect(changelogLines({ changelog })).toEqual(expected);
  });

  // Instructions from the server keep their own numbering, unlike changelog lines; only the outer
  // blanks and the empty lines go. Their website is not added as a step either, while the built-in
  // steps put it first, trimmed.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['own instructions, unchanged', { instructions: ' 1. Go \n\n2. Tap', website_url: 'https://x' }, ['1. Go', '2. Tap']],
    [
      'built-in steps with the website first',
      { website_url: ' https://orvanta.example ' },
      [
        'Step 1: Visit https://orvanta.example',
        'Step 1: Click on Update Now to download the latest version.',
        'Step 2: Install the downloaded APK on your device.',
        'Step 3: Open the app to enjoy the latest features and matches.',
      ],
    ],
  ])('instructions: %s', (_name, update, expected) => {
    expect(instructionLines(update)).toEqual(expected);
  });

  it('the version badge', () => {
    // The "v" is put before the fallback text as well, which explains "vLatest Version".
    expect(versionBadge({})).toBe('COMPULSORY UPDATE: vLatest Version');
    expect(versionBadge({ version_name: '2.1' })).toBe('COMPULSORY UPDATE: v2.1');
  });
});

describe('ForceUpdateScreen', () => {
  beforeEach(() => {
    // The launcher is one object for all tests, so its log and its failure switch are reset before
    // each.
    memoryLauncher.launched = [];
    memoryLauncher.failOpen = false;
  });
  // The bar's state lives in a store outside the rendered tree, so a message would otherwise
  // survive into the next test. The act wrapper covers the re-render of a host that is still
  // mounted.
  afterEach(() => act(() => hideBar()));

  // The download code reports through the message store, so the host has to be rendered beside the
  // screen for its texts to be found.
  const renderScreen = (update: Record<string, unknown>) =>
    render(
      <>
        <ForceUpdateScreen update={update} />
        <MessageBarHost />
      </>,
    );
  const pressUpdate = async () => {
    fireEvent.press(screen.getByText('Update Now'));
    // The press starts asynchronous work that nobody returns; an empty async act lets its promises
    // and state updates settle before the test looks.
    await act(async () => undefined);
  };

  it('shows the change rows only when there are changes', () => {
    renderScreen({ changelog: '1. Faster' });
    expect(screen.getByText("What's New in this Version:")).toBeTruthy();
    expect(screen.getByText('Faster')).toBeTruthy();
    // After a second render, `screen` points at the newer tree, so the queries below do not see
    // the first one's rows.
    renderScreen({});
    expect(screen.queryByTestId('whats-new')).toBeNull();
    expect(screen.getByText('COMPULSORY UPDATE: vLatest Version')).toBeTruthy();
  });

  it('a site path is joined to the tenant site before it is opened', async () => {
    renderScreen({ apk_url: ' /downloads/app.apk ' });
    await pressUpdate();
    // The blanks around the path are trimmed before joining, and the link must leave the app,
    // hence the external mode.
    expect(memoryLauncher.launched).toEqual([{ url: `${TenantConfig.instance.siteUrl}/downloads/app.apk`, mode: 'external' }]);
    expect(screen.getByText('Update Now')).toBeTruthy();
  });

  it('no apk_url: the red snack bar, and the website is not tried', async () => {
    // An empty link ends the download before the fallback is reached: the website stands in for a
    // refused link, not for an absent one.
    renderScreen({ website_url: 'https://orvanta.example' });
    await pressUpdate();
    expect(screen.getByText('Download link is currently unavailable. Please contact support.')).toBeTruthy();
    expect(memoryLauncher.launched).toEqual([]);
  });

  it('a refused download falls back to the website, silently', async () => {
    // Bound before the spy is installed; calling `memoryLauncher.open` from inside the mock would
    // call the mock again.
    const realOpen = memoryLauncher.open.bind(memoryLauncher);
    // Answering false is a refusal, not an error. Only the .apk link gets it, so the website goes
    // through the real method and appears in the launch log.
    const spy = jest.spyOn(memoryLauncher, 'open').mockImplementation(async (url, mode) => (url.endsWith('.apk') ? false : realOpen(url, mode)));
    renderScreen({ apk_url: 'https://cdn.example/app.apk', website_url: 'https://orvanta.example/get' });
    await pressUpdate();
    spy.mockRestore();
    expect(memoryLauncher.launched.map((l) => l.url)).toEqual(['https://orvanta.example/get']);
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  const SITE = 'https://orvanta.example/get';
  // The columns are the name, the APK link, the website, the loopback setting and the links
  // expected to open. It is a describe rather than a plain test table because each row needs its
  // own hooks for the setting. In the https row the plain-http website is never considered, since
  // the download itself opens.
  describe.each<[string, string, string, string | undefined, string[]]>([
    ['plain http', 'http://any.host/orvanta.apk', SITE, '1', [SITE]],
    ['plain http to the loopback, in a build without the loopback setting', 'http://127.0.0.1:8787/orvanta.apk', SITE, undefined, [SITE]],
    ['plain http to the loopback, in a build with it', 'http://127.0.0.1:8787/orvanta.apk', SITE, '1', ['http://127.0.0.1:8787/orvanta.apk']],
    ['https', 'https://cdn.example/orvanta.apk', 'http://any.host/get', undefined, ['https://cdn.example/orvanta.apk']],
    // The fallback is held to the same test: neither plain-http address is opened.
    ['plain http, with a plain-http website', 'http://any.host/orvanta.apk', 'http://any.host/orvanta.apk', '1', []],
    ['plain http, with a plain-http website on the loopback in a build without the setting', 'http://any.host/orvanta.apk', 'http://127.0.0.1:8787/get', undefined, []],
    ['plain http, with a plain-http website on the loopback in a build with it', 'http://any.host/orvanta.apk', 'http://127.0.0.1:8787/get', '1', ['http://127.0.0.1:8787/get']],
  ])('a download link over %s', (_name, apk, website, loopbackSetting, launched) => {
    // Read while the tests are being collected, before a hook has changed it, so it is the value
    // to return to.
    const saved = process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES;
    const setLoopback = (value: string | undefined) => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset value has to be deleted.
      if (value === undefined) delete process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES;
      else process.env.EXPO_PUBLIC_ALLOW_LOOPBACK_HTTP_PAGES = value;
    };
    beforeEach(() => setLoopback(loopbackSetting));
    afterEach(() => setLoopback(saved));

    it(
      launched.length > 0 ? `opens ${launched[0]} silently` : 'opens nothing, since the APK could be swapped on the way, and says the link is unavailable',
      async () => {
        renderScreen({ apk_url: apk, website_url: website });
        await pressUpdate();
        expect(memoryLauncher.launched.map((l) => l.url)).toEqual(launched);
        // The message appears only when both links fail the address test; a working fallback stays
        // silent.
        if (launched.length > 0) expect(screen.queryByTestId('snack-bar')).toBeNull();
        else expect(screen.getByText('Download link is currently unavailable. Please contact support.')).toBeTruthy();
        // The button's label is back in either outcome, because the downloading state is cleared
        // in a finally block.
        expect(screen.getByText('Update Now')).toBeTruthy();
      },
    );
  });

  it('a launcher failure shows "Could not open download link: " and the button works again', async () => {
    // Unlike a refusal, this makes the launcher fail with an error, whose text ends up behind the
    // fixed prefix.
    memoryLauncher.failOpen = true;
    renderScreen({ apk_url: 'https://orvanta.example/app.apk' });
    await pressUpdate();
    expect(screen.getByText('Could not open download link: no activity found to open the link')).toBeTruthy();
    expect(screen.queryByTestId('update-progress')).toBeNull();
    expect(screen.getByText('Update Now')).toBeTruthy();
  });

  it('back closes the app; closing the screen releases the back listener', () => {
    const handlers: (() => boolean | null | undefined)[] = [];
    const remove = jest.fn();
    // Replacing the registration captures the screen's handler, so the test can call it as a back
    // press would, and supplies the `remove` that the unmount must call.
    const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, h) => {
      handlers.push(h);
      return { remove };
    });
    try {
      const view = render(<ForceUpdateScreen update={{}} />);
      // Returning true tells React Native that the press was handled, so its default back action
      // does not run as well.
      expect(handlers[0]()).toBe(true);
      expect(appControl.exitApp).toHaveBeenCalled();
      view.unmount();
      expect(remove).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, so later tests register with the real
      // BackHandler.
      spy.mockRestore();
    }
  });
});
