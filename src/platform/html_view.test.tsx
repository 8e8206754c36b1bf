/*
 * Drives the phone's HTML view through the library's own navigation check, using the props the
 * view passes to its WebView. The answers depend on the order of calls: `onLoadEnd` marks the page
 * as shown, and a touch end opens the short time in which one link may leave. Each test starts
 * from a fresh render, with neither having happened.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';
// The library's own Android path: it checks the origin list, then asks the app's filter.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/src/WebViewShared';

import { HtmlView } from './html_view';

type Props = {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (e: { url: string }) => boolean;
  onLoadEnd: () => void;
  javaScriptEnabled: boolean;
};

/** What the native view does with an address the page asks for: load it (true) or not. */
function navigate(url: string): boolean {
  // The props come from the rendered view, so the origin list and the filter are tested together,
  // as the library combines them.
  const props = screen.getByTestId('html').props as Props;
  const load = jest.fn();
  createOnShouldStartLoadWithRequest(
    load,
    props.originWhitelist,
    props.onShouldStartLoadWithRequest,
  )({ nativeEvent: { url, lockIdentifier: 7 } } as never);
  // The identifier must come back unchanged next to the decision; the first argument is the answer
  // to load or not.
  expect(load).toHaveBeenCalledWith(expect.any(Boolean), url, 7);
  return load.mock.calls[0][0] as boolean;
}

describe('the HTML view on the phone', () => {
  let onOpenLink: jest.Mock;
  beforeEach(() => {
    onOpenLink = jest.fn();
    // The library turns to `Linking` for an address outside the origin list. Both spies answer
    // true, so such a call would run through and show up in the last test.
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    render(
      <HtmlView
        html={'<meta http-equiv="refresh" content="0;url=https://ads.example/"><p>terms</p>'}
        onOpenLink={onOpenLink}
        testID="html"
      />,
    );
  });
  // Fires the view's `onTouchEnd`, which records the current time as the last tap.
  const tap = () => fireEvent(screen.getByTestId('html'), 'touchEnd');

  it('draws the page under the content policy of the browser twin, without its refresh', () => {
    const page = (screen.getByTestId('html').props as { source: { html: string } }).source.html;
    expect(page).toContain(
      `<meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src * data:; style-src 'unsafe-inline' *; font-src *">`,
    );
    expect(page).not.toMatch(/refresh/i);
    expect(page).toContain('<p>terms</p>');
  });

  it('opens only what a tap asked for: one link per tap, none the page asks for by itself', () => {
    (screen.getByTestId('html').props as Props).onLoadEnd();
    // No touch has ended yet, so the last tap lies at minus infinity and no time window can
    // include it.
    expect(navigate('https://ads.example/')).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
    tap();
    expect(navigate('https://talvora.example/privacy')).toBe(false);
    // The first link used up the tap by resetting its time, so this second address is refused
    // although it follows at once.
    expect(navigate('https://ads.example/')).toBe(false);
    expect(onOpenLink.mock.calls).toEqual([['https://talvora.example/privacy']]);
  });

  it('loads its own page, then only jumps within it', () => {
    expect((screen.getByTestId('html').props as Props).javaScriptEnabled).toBe(false);
    expect(navigate('about:blank')).toBe(true);
    (screen.getByTestId('html').props as Props).onLoadEnd();
    expect(navigate('about:blank#section-2')).toBe(true);
    // The same address was allowed before `onLoadEnd`; once the page is shown, only the form with
    // a fragment passes.
    expect(navigate('about:blank')).toBe(false);
    expect(onOpenLink).not.toHaveBeenCalled();
  });

  // Every case has a fresh tap behind it, so only the scheme can decide whether the app receives
  // the address.
  it.each([
    ['mailto:support@talvora.example', true],
    ['https://talvora.example/privacy', true],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/com.talvora.team/files/x', false],
  ])('a tap on %s: handed to the app %s, never loaded, never opened by the view', (url, handed) => {
    (screen.getByTestId('html').props as Props).onLoadEnd();
    tap();
    expect(navigate(url)).toBe(false);
    expect(onOpenLink).toHaveBeenCalledTimes(handed ? 1 : 0);
    if (handed) expect(onOpenLink).toHaveBeenCalledWith(url);
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
