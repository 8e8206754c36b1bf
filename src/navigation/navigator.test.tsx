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
} from './navigator';
import { AppText } from '../widgets/app_text';

// The user page stands in for any screen that closes with a value.
jest.mock('../screens/user/user_detail_screen', () => {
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
  useEffect(onReady, [onReady]);
  return <AppText>opener</AppText>;
}

async function mount() {
  const graph = createTestGraph();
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
    const lowerKey = keyOfTop();
    act(() => push('News'));
    await waitFor(() => expect(names()).toEqual(['Root', 'UserDetail', 'News']));

    act(() => closeScreen(lowerKey, true));
    await waitFor(() => expect(names()).toEqual(['Root', 'News']));
    expect(await lower).toBe(true);
    // Gone already, or no key at all: nothing else closes.
    act(() => closeScreen(lowerKey, true));
    act(() => closeScreen(undefined, true));
    expect(names()).toEqual(['Root', 'News']);
  });

  it('closeOwnScreen takes out the route with that key and leaves the one above', async () => {
    await mount();
    act(() => push('UserDetail', { userId: 1 }));
    await screen.findByTestId('pushed');
    const ownKey = navigatorKey.getCurrentRoute()!.key;
    act(() => push('News'));
    await waitFor(() => expect(names()).toEqual(['Root', 'UserDetail', 'News']));
    act(() => closeOwnScreen(ownKey));
    await waitFor(() => expect(names()).toEqual(['Root', 'News']));
    act(() => closeOwnScreen(ownKey));
    expect(names()).toEqual(['Root', 'News']);
  });
});
