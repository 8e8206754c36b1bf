/*
 * Checks that screens drawn under the system bars keep their content clear of them. Two kinds of
 * top, an app bar and the sign-in page, are rendered to compare their top padding with the phone's
 * inset and to read which status-bar icons they ask for. The form body is then rendered with and
 * without something below it, to see when the bottom inset is added to its own padding.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StatusBar, View } from 'react-native';

import { LoginScreen } from '../screens/auth/login_screen';
import { PHONE_INSETS, paddingOf, styleOf } from '../test_support/system_bars';
import { createTestGraph, renderInApp } from '../test_support/test_graph';
import { AppText } from './app_text';
import { GradientAppBar } from './gradient_app_bar';
import { FormScrollView } from './system_insets';

type Element = ReturnType<typeof screen.getByTestId>;

/** The first top padding met going down the first child of each view. */
function topPadding(el: Element): number | undefined {
  // Follows a single path, the first non-text child at each level, so padding on a later sibling
  // is not seen. A padding of 0 counts as found and ends the walk; a branch that runs out gives
  // undefined, which fails the comparison.
  for (let at: Element | undefined = el; at;) {
    const own = styleOf(at, 'paddingTop');
    if (own !== undefined) return Number(own);
    at = at.children.find((c): c is Element => typeof c !== 'string');
  }
  return undefined;
}

describe('screens drawn edge to edge', () => {
  it.each([
    ['an app bar', <GradientAppBar key="bar" title="หัวข้อ" />, 'หัวข้อ'],
    ['the sign-in page', <LoginScreen key="login" />, 'เข้าสู่ระบบ'],
  ])('the top of %s clears the status bar', async (_case, ui, text) => {
    // The plain wrapper sets no padding, so it gives the walk a fixed starting point above
    // whatever the screen renders as its root.
    renderInApp(createTestGraph(), <View testID="screen">{ui}</View>);
    await screen.findAllByText(text);
    expect(topPadding(screen.getByTestId('screen'))).toBe(PHONE_INSETS.top);
  });

  // What the phone shows: the newest entry of React Native's status-bar stack.
  const shownIcons = () =>
    (StatusBar as unknown as { _propsStack: { barStyle?: { value: string } }[] })._propsStack
      .map((e) => e.barStyle?.value)
      .filter(Boolean)
      .at(-1);

  it.each([
    [
      'over the green app bar: light',
      <GradientAppBar key="bar" title="หัวข้อ" />,
      'หัวข้อ',
      'light-content',
    ],
    ['over the white sign-in page: dark', <LoginScreen key="login" />, 'เข้าสู่ระบบ', 'dark-content'],
  ])('status-bar icons %s', async (_case, ui, text, icons) => {
    renderInApp(createTestGraph(), ui);
    await screen.findAllByText(text);
    // Read only after the screen's text is found, because a mounted StatusBar is what adds its
    // entry to the stack; entries that set no bar style are skipped.
    expect(shownIcons()).toBe(icons);
  });

  // Both rows start from `padding: 20`. At the foot, a later `paddingBottom` of 20 plus the inset
  // overrides the shorthand; otherwise no override is added and 20 stands.
  it.each([
    [
      'at the foot of the screen: its own padding and the navigation bar',
      true,
      20 + PHONE_INSETS.bottom,
    ],
    ['above a bar of its own: its own padding only', false, 20],
  ])('a form body %s', async (_case, atScreenFoot, bottom) => {
    renderInApp(
      createTestGraph(),
      <FormScrollView
        atScreenFoot={atScreenFoot}
        contentContainerStyle={{ padding: 20 }}
        testID="form"
      >
        <AppText>field</AppText>
      </FormScrollView>,
    );
    await screen.findByText('field');
    const form = screen.getByTestId('form');
    // The padding sits on the scroll content, not on the scroll view's own style, so the content
    // style is wrapped as a bare element for the helper to read.
    expect(
      paddingOf({ props: { style: form.props.contentContainerStyle } } as never, 'Bottom'),
    ).toBe(bottom);
  });
});
