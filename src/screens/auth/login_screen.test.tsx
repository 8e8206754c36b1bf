/*
 * Covers sign-in from the field rules up to the screen that follows it. The validators are called
 * directly, while the other tests render the whole app on a test graph with a mocked server. In
 * those, `checkAuthStatus` runs before rendering, so the root already knows whether there is a
 * token when it picks its first screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigatorKey } from '../../navigation/navigator';
import { answerWhenAsked, heldReply } from '../../test_support/held_reply';
import { actAndSettle, actUntil } from '../../test_support/settle_timers';
import { createTestGraph, renderApp } from '../../test_support/test_graph';
import { validatePassword, validateUserName } from './login_screen';

// The pattern must match the whole value: "12-345" has a digit too many in front and "1-2345" one
// too many behind. The leading space in the last case fails because the validator does not trim.
describe('sign-in validation', () => {
  it.each([
    ['1-234', null],
    ['', 'กรุณากรอกผู้ใช้'],
    ['12-345', 'รูปแบบผู้ใช้ไม่ถูกต้อง'],
    ['1-23', 'รูปแบบผู้ใช้ไม่ถูกต้อง'],
    ['1-2345', 'รูปแบบผู้ใช้ไม่ถูกต้อง'],
    ['a-234', 'รูปแบบผู้ใช้ไม่ถูกต้อง'],
    [' 1-234', 'รูปแบบผู้ใช้ไม่ถูกต้อง'],
  ])('user name %p → %p', (value, text) => {
    expect(validateUserName(value)).toBe(text);
  });

  // Five and six characters sit on either side of the minimum length.
  it.each([
    ['', 'กรุณากรอกรหัสผ่าน'],
    ['12345', 'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร'],
    ['123456', null],
  ])('password %p → %p', (value, text) => {
    expect(validatePassword(value)).toBe(text);
  });
});

/**
 * Renders the app with no stored token and returns once the sign-in button is there, so a test can
 * press and type straight away.
 */
async function signedOutApp() {
  const graph = createTestGraph();
  await graph.scope.authProvider.checkAuthStatus();
  renderApp(graph);
  await screen.findByTestId('login-submit');
  return graph;
}

describe('LoginScreen', () => {
  // Both messages must appear after one press, which shows that a failing user name does not stop
  // the password check.
  it('empty fields show both texts and send nothing', async () => {
    const graph = await signedOutApp();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('กรุณากรอกผู้ใช้')).toBeTruthy();
    expect(screen.getByText('กรุณากรอกรหัสผ่าน')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(0);
  });

  it('sends once while a sign-in runs, then shows the terms screen', async () => {
    const graph = await signedOutApp();
    // Assigned when the mock handles the request, so it can be called only after the post has gone
    // out. Waiting for the loading text and counting the post come first for that reason.
    let finish!: () => void;
    graph.mock.onPost('/auth/login').reply(
      () =>
        new Promise((resolve) => {
          finish = () =>
            resolve([200, { data: { id: 1, token: 't', userName: '1-001', settingId: 1 } }]);
        }),
    );
    const terms = heldReply();
    graph.mock.onGet(/tos/).reply(terms.reply);
    fireEvent.changeText(screen.getByTestId('login-username'), ' 1-001 '.trim());
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The second press falls while the first sign-in is still unanswered, so the history must hold
    // a single post.
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('กำลังเข้าสู่ระบบ...')).toBeTruthy();
    expect(graph.mock.history.post).toHaveLength(1);
    // The reply and the terms screen (it comes with the signed-in screens) land inside act(),
    // however long a busy machine takes to bring them; the terms' text is answered only once
    // the screen asks for it, inside act() too, so it never lands between two of its ticks.
    await actAndSettle(() => finish(), 50);
    await answerWhenAsked(graph.mock, /tos/, terms, 200, '<p>terms</p>');
    await actUntil(() => screen.queryByTestId('tos-html') !== null);
    expect(screen.getByTestId('tos-html')).toBeTruthy();
    expect(navigatorKey.getCurrentRoute()?.name).toBe('Tos');
    expect(screen.getByTestId('tos-accept')).toBeTruthy();
  });

  it('shows the failure in a banner that closes back to signed-out', async () => {
    const graph = await signedOutApp();
    graph.mock.onPost('/auth/login').reply(500, {});
    fireEvent.changeText(screen.getByTestId('login-username'), '1-001');
    fireEvent.changeText(screen.getByTestId('login-password'), 'secret1');
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByText('เซิร์ฟเวอร์เกิดข้อผิดพลาด')).toBeTruthy();
    fireEvent.press(screen.getByTestId('login-error-close'));
    await waitFor(() => expect(screen.queryByTestId('login-error-banner')).toBeNull());
    // Closing the banner must also leave the error state, not just hide the text.
    expect(graph.scope.authProvider.status).toBe('unauthenticated');
  });
});

describe('root choice', () => {
  // The token decides first: without one the flag is ignored. With a token, the flag chooses
  // between home and the terms.
  it.each([
    [
      'a token and the terms flag open home',
      { token: 't', prefs: { tos_accepted: true } },
      'home-screen',
    ],
    ['a token without the flag opens the terms', { token: 't' }, 'tos-accept'],
    ['no token opens sign-in whatever the flag', { prefs: { tos_accepted: true } }, 'login-submit'],
  ])('%s', async (_n, seed, testID) => {
    const graph = createTestGraph(seed);
    // Answers whatever the opened screen asks for, so no case depends on particular requests.
    graph.mock.onAny().reply(200, { data: {} });
    await graph.scope.authProvider.checkAuthStatus();
    renderApp(graph);
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('a sign-in on the root goes on to the terms, also when they were accepted before', async () => {
    const graph = createTestGraph({ prefs: { tos_accepted: true } });
    // Registered before the catch-all, because the mock adapter takes the first handler that
    // matches; the other way round, the login would get the empty data.
    graph.mock
      .onPost('/auth/login')
      .reply(200, { data: { id: 1, token: 't', userName: '1-001', settingId: 1 } });
    graph.mock.onAny().reply(200, { data: {} });
    await graph.scope.authProvider.checkAuthStatus();
    renderApp(graph);
    await screen.findByTestId('login-submit');
    // Calls the provider directly, so the login screen's own `replace('Tos')` does not run. The
    // terms must therefore come from the root's choice, even though the stored flag says they were
    // accepted.
    await act(() => graph.scope.authProvider.login('1-001', 'secret1'));
    expect(await screen.findByTestId('tos-accept')).toBeTruthy();
    expect(screen.queryByTestId('home-screen')).toBeNull();
  });
});
