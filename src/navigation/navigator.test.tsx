/*
 * Drives the navigator helpers through a rendered app to check that an opener's promise is
 * answered once, at the right moment and with the right value. Each test mounts the app, pushes
 * screens and ends them by `closeScreen`, `closeOwnScreen` or `goBack`. It then reads the route
 * names left in the root state or awaits the opener's promise. The last group also holds a write
 * open by hand, so the order of leaving the screen and ending the write is under the test's
 * control.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect } from 'react';

import { createTestGraph, renderInApp } from '../test_support/test_graph';
import {
  closeOwnScreen,
  closeScreen,
  goBack,
  navigatorKey,
  push,
  pushForResult,
  runScreenWrite,
} from './navigator';
import { AppText } from '../widgets/app_text';

// The user page stands in for any screen that closes with a value.
jest.mock('../screens/user/user_detail_screen', () => {
  // The factory is hoisted above the imports, so it has to fetch what it needs itself instead of
  // using the `AppText` imported at the top.
  const { AppText: T } = jest.requireActual('../widgets/app_text');
  return {
    UserDetailScreen: ({ route }: { route: { params: { resultKey?: string } } }) => (
      <T
        testID="pushed"
        onPress={() => jest.requireActual('./navigator').closeScreen(route.params.resultKey, true)}
      >
        pushed
      </T>
    ),
  };
});

function Opener({ onReady }: { onReady: () => void }) {
  // The effect runs after the first commit, so readiness is signalled only once the opener has
  // been mounted.
  useEffect(onReady, [onReady]);
  return <AppText>opener</AppText>;
}

async function mount() {
  const graph = createTestGraph();
  // The promise executor runs synchronously, so `ready` is assigned before the render below can
  // call it.
  let ready!: () => void;
  const isReady = new Promise<void>((r) => (ready = r));
  renderInApp(graph, <Opener onReady={() => ready()} />);
  await isReady;
  await screen.findByText('opener');
}

describe('pushForResult', () => {
  it('resolves with the value the screen closes with', async () => {
    await mount();
    let result: Promise<boolean | undefined>;
    act(() => {
      result = pushForResult<boolean>('UserDetail', { userId: 1 });
    });
    const pushed = await screen.findByTestId('pushed');
    // `pushForResult` makes the key itself and doesn't return it, so the test reads it from the
    // route's params.
    const key = (navigatorKey.getCurrentRoute()?.params as unknown as { resultKey: string })
      .resultKey;
    expect(pushed).toBeTruthy();
    act(() => closeScreen(key, true));
    expect(await result!).toBe(true);
  });

  it('resolves with undefined when the screen is left by back', async () => {
    await mount();
    let result: Promise<boolean | undefined>;
    act(() => {
      result = pushForResult<boolean>('UserDetail', { userId: 1 });
    });
    await screen.findByTestId('pushed');
    // Nothing sets a value on this path, so the entry still holds its initial undefined when the
    // state listener finds the route gone.
    act(() => goBack());
    const v = await result!;
    expect(v).toBeUndefined();
  });
});

describe('closeScreen and closeOwnScreen close exactly their own route', () => {
  const names = () => navigatorKey.getRootState()?.routes.map((r) => r.name);
  const keyOfTop = () =>
    (navigatorKey.getCurrentRoute()?.params as unknown as { resultKey: string }).resultKey;

  it('a screen under another closes alone, resolves its opener, and closes once', async () => {
    await mount();
    let lower!: Promise<boolean | undefined>;
    act(() => {
      lower = pushForResult<boolean>('UserDetail', { userId: 1 });
    });
    await screen.findByTestId('pushed');
    // Read before News goes on top: afterwards the current route is News, which was pushed without
    // params.
    const lowerKey = keyOfTop();
    act(() => push('News'));
    await waitFor(() => expect(names()).toEqual(['Root', 'UserDetail', 'News']));

    // UserDetail sits at index 1 of three routes; the pop names it as its source, so News at index
    // 2 stays.
    act(() => closeScreen(lowerKey, true));
    await waitFor(() => expect(names()).toEqual(['Root', 'News']));
    expect(await lower).toBe(true);
    // Gone already, or no key at all: nothing else closes.
    act(() => closeScreen(lowerKey, true));
    // A missing key returns before the search, where it would otherwise equal the absent key of a
    // route opened by plain `push`.
    act(() => closeScreen(undefined, true));
    expect(names()).toEqual(['Root', 'News']);
  });

  it('closeOwnScreen takes out the route with that key and leaves the one above', async () => {
    await mount();
    act(() => push('UserDetail', { userId: 1 }));
    await screen.findByTestId('pushed');
    // Plain `push` adds no `resultKey`, so the key the navigator gave the route is what identifies
    // it.
    const ownKey = navigatorKey.getCurrentRoute()!.key;
    act(() => push('News'));
    await waitFor(() => expect(names()).toEqual(['Root', 'UserDetail', 'News']));
    act(() => closeOwnScreen(ownKey));
    await waitFor(() => expect(names()).toEqual(['Root', 'News']));
    act(() => closeOwnScreen(ownKey));
    expect(names()).toEqual(['Root', 'News']);
  });
});

describe('a screen left while its write runs', () => {
  const keyOfTop = () =>
    (navigatorKey.getCurrentRoute()?.params as unknown as { resultKey: string }).resultKey;

  // Leaves the pushed screen showing with one write running, which lasts until the test calls
  // `end`.
  async function openWithWrite() {
    await mount();
    let result!: Promise<unknown>;
    act(() => {
      result = pushForResult('UserDetail', { userId: 1 });
    });
    await screen.findByTestId('pushed');
    const key = keyOfTop();
    let end!: (ok: boolean) => void;
    let write!: Promise<boolean>;
    act(() => {
      // `runScreenWrite` calls the write before its first await, so `end` is already assigned when
      // this `act` returns.
      write = runScreenWrite(key, () => new Promise<boolean>((r) => (end = r)));
    });
    let answered = false;
    void result.then(() => (answered = true));
    // `isAnswered` is a function because `answered` changes later; a plain boolean here would stay
    // false.
    return { key, result, write, end, isAnswered: () => answered };
  }

  // In the first row, leaving with undefined while one write runs turns the value into `changed`,
  // which is true, and the failed write doesn't alter that. In the third row the same true is then
  // replaced by `{ id: 7 }`.
  it.each([
    ['back with no value, the write fails', undefined, false, undefined, true],
    ['back as unchanged, the write saves and closes with true', false, true, true, true],
    ['back, the write closes with its record', undefined, true, { id: 7 }, { id: 7 }],
  ])(
    '%s: the opener is answered after the write, as changed',
    async (_, backValue, ok, closeWith, expected) => {
      const w = await openWithWrite();
      act(() => closeScreen(w.key, backValue));
      await waitFor(() => expect(screen.queryByTestId('pushed')).toBeNull());
      // Lets queued promise callbacks run, so an answer given too early would show in the check
      // below.
      await act(async () => {
        await Promise.resolve();
      });
      expect(w.isAnswered()).toBe(false);
      await act(async () => {
        // The write's own ending, after the screen is gone.
        if (closeWith !== undefined) closeScreen(w.key, closeWith);
        // Ending the write comes after `closeScreen`, since the entry is deleted once the last
        // write ends and a later value would find nothing to update.
        w.end(ok);
        await w.write;
      });
      expect(await w.result).toEqual(expected);
    },
  );

  // The value is stored before the route is removed, and as it is neither undefined nor false,
  // `changed` doesn't replace it; the promise resolves when the write ends.
  it('a write that closes its shown screen hands over its own value at once', async () => {
    const w = await openWithWrite();
    act(() => closeScreen(w.key, { id: 9 }));
    await waitFor(() => expect(screen.queryByTestId('pushed')).toBeNull());
    await act(async () => {
      w.end(true);
      await w.write;
    });
    expect(await w.result).toEqual({ id: 9 });
  });

  it('a screen left after its write ended answers at once with its own value', async () => {
    const w = await openWithWrite();
    await act(async () => {
      w.end(false);
      await w.write;
    });
    // The write count is back to 0 by now, so leaving answers directly and `changed` is never
    // applied.
    act(() => goBack());
    expect(await w.result).toBeUndefined();
  });
});
