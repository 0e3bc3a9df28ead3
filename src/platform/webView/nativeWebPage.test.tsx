/*
 * Runs the real native payment page against a fake web view engine. The fake stores the props it
 * last received in `mockEngine` and exposes jest mocks as its commands, so a test can fire
 * navigation callbacks by hand and count what the page orders in return. `show` renders a page,
 * waits for the engine and returns the addresses put to the caller. The mocks are shared by all
 * tests and cleared before each one.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/** The web view engine as the page sees it: its props, and the commands the page gives it. */
const mockEngine = {
  props: null as null | Record<string, unknown>,
  stopLoading: jest.fn(),
  clearCache: jest.fn(),
  clearHistory: jest.fn(),
  clearFormData: jest.fn(),
};
// Jest hoists this call above the imports, and its factory may refer to outer variables only when
// their names start with `mock`. It therefore fetches React and React Native itself. The page's
// lazy import of the package resolves to this fake too.
jest.mock('react-native-webview', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { Text: EngineText } = jest.requireActual('react-native');
  const WebView = forwardRef((props: Record<string, unknown>, ref: unknown) => {
    mockEngine.props = props;
    // This handle is what the page's ref callback receives and adds to its set of shown views,
    // which is how the wipe reaches these mocks.
    useImperativeHandle(ref, () => ({
      stopLoading: mockEngine.stopLoading, clearCache: mockEngine.clearCache, clearHistory: mockEngine.clearHistory, clearFormData: mockEngine.clearFormData,
    }));
    return createElement(EngineText, { testID: 'engine' }, (props.source as { uri: string }).uri);
  });
  return { WebView };
});

// The Android implementation itself, not the stand-in the other tests use.
const { WebPageView, clearWebPageData } = jest.requireActual('./index.native') as typeof import('./index.native');

const START = 'https://gateway.example/pay?o=1';
type Props = { onShouldStartLoadWithRequest(r: { url: string }): boolean; onLoadStart(e: { nativeEvent: { url: string } }): void };
/**
 * Read anew at each call, so a test gets the props of the engine's latest render.
 */
const props = () => mockEngine.props as unknown as Props & Record<string, unknown>;

beforeEach(() => {
  mockEngine.props = null;
  jest.clearAllMocks();
});

async function show(ask: (url: string) => boolean) {
  const asked: string[] = [];
  const onNavigationRequest = (url: string) => {
    asked.push(url);
    return ask(url);
  };
  const view = render(<WebPageView url={START} onNavigationRequest={onNavigationRequest} />);
  // The engine sits behind a lazy import, so it appears only after that promise resolves, not in
  // the first render.
  await screen.findByTestId('engine');
  return { asked, view };
}

describe('the Android payment page', () => {
  it('asks for the first page before loading it, and loads nothing it refused', async () => {
    render(<><WebPageView url="http://gateway.example/pay" onNavigationRequest={() => false} /><Text>shown</Text></>);
    await screen.findByText('shown');
    // Gives effects and pending promises a chance to finish, so that a missing engine means a
    // refusal and not just a load still under way.
    await act(async () => undefined);
    expect(screen.queryByTestId('engine')).toBeNull();
  });

  it('keeps no data between pages and opens no second window', async () => {
    await show(() => true);
    expect(props()).toMatchObject({
      source: { uri: START },
      incognito: true,
      cacheMode: 'LOAD_NO_CACHE',
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
      allowFileAccess: false,
      mixedContentMode: 'never',
      originWhitelist: ['*'],
    });
    expect(props().onOpenWindow).toBeUndefined();
  });

  it('checks a page start that skipped the before-load question (a form POST) and stops it when refused', async () => {
    const { asked } = await show((url) => url.startsWith('https://') && !url.includes('payment-success'));
    expect(asked).toEqual([START]);
    // The first page, and a link already allowed, are not asked again when they start.
    props().onLoadStart({ nativeEvent: { url: START } });
    // Allowing this link makes it the page's current allowed address, so the page start that
    // follows matches it and raises no second question.
    expect(props().onShouldStartLoadWithRequest({ url: 'https://bank.example/otp' })).toBe(true);
    props().onLoadStart({ nativeEvent: { url: 'https://bank.example/otp' } });
    expect(mockEngine.stopLoading).not.toHaveBeenCalled();
    // A POST that lands on the success redirect, and one that lands on a plain http page.
    props().onLoadStart({ nativeEvent: { url: 'https://gateway.example/payment-success?o=1' } });
    props().onLoadStart({ nativeEvent: { url: 'http://gateway.example/return' } });
    expect(asked).toEqual([START, 'https://bank.example/otp', 'https://gateway.example/payment-success?o=1', 'http://gateway.example/return']);
    // One stop for each refused start. A refused address never becomes the allowed one, so both
    // were put to the caller.
    expect(mockEngine.stopLoading).toHaveBeenCalledTimes(2);
  });

  it('the wipe clears the cache, history and form data of a page still shown, and of none after it went', async () => {
    const { view } = await show(() => true);
    await clearWebPageData();
    expect(mockEngine.clearCache).toHaveBeenCalledWith(true);
    expect(mockEngine.clearHistory).toHaveBeenCalledTimes(1);
    expect(mockEngine.clearFormData).toHaveBeenCalledTimes(1);
    view.unmount();
    await clearWebPageData();
    // Still the one call from the first wipe: unmounting took the view out of the shown set, so
    // the second wipe found nothing to clear.
    expect(mockEngine.clearCache).toHaveBeenCalledTimes(1);
  });
});
