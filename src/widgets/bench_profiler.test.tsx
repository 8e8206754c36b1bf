/*
 * Loads the profiler component with the benchmark flag on or off and renders it in a ticking
 * parent that holds a memoised child. Presses drive the re-renders, and the global render log
 * shows which parts took part in each commit.
 */
import { fireEvent, render } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable } from 'react-native';
import { AppText } from './app_text';

type Log = { id: string; phase: string }[];
const g = globalThis as { __renderLog?: Log };

/**
 * The component's module reads the flag once, as it is evaluated, so the flag is set first and the
 * module is then loaded in a fresh registry.
 */
function load(flag: string | undefined) {
  let mod!: typeof import('./bench_profiler');
  const before = process.env.EXPO_PUBLIC_BENCH_PROFILE;
  process.env.EXPO_PUBLIC_BENCH_PROFILE = flag;
  jest.isolateModules(() => {
    mod = jest.requireActual<typeof import('./bench_profiler')>('./bench_profiler');
  });
  process.env.EXPO_PUBLIC_BENCH_PROFILE = before;
  return mod.BenchProfiler;
}

/** A ticking parent with a memoised part that has no reason to re-render. */
function screen(BenchProfiler: ReturnType<typeof load>) {
  // Created once per call and outside the ticking component: a new memo type on each render would
  // remount and log another mount.
  const Still = React.memo(function Still() {
    return (
      <BenchProfiler id="still">
        <AppText>still</AppText>
      </BenchProfiler>
    );
  });
  return function Ticking() {
    const [n, setN] = useState(0);
    return (
      <BenchProfiler id="ticking">
        <Pressable testID="tick" onPress={() => setN(n + 1)}>
          <AppText>{n}</AppText>
        </Pressable>
        <Still />
      </BenchProfiler>
    );
  };
}

beforeEach(() => {
  // The log is a global that records append to, so entries would otherwise carry over into the
  // next test.
  delete g.__renderLog;
});

describe('BenchProfiler', () => {
  it('records the commits of the parts that re-rendered, not of the memoised ones', () => {
    const Ticking = screen(load('1'));
    const view = render(<Ticking />);
    fireEvent.press(view.getByTestId('tick'));
    fireEvent.press(view.getByTestId('tick'));
    const log = g.__renderLog ?? [];
    expect(log.filter((e) => e.id === 'ticking').map((e) => e.phase)).toEqual([
      'mount',
      'update',
      'update',
    ]);
    // It takes no props, so memo skips it on both ticks and its inner profiler reports only the
    // mount.
    expect(log.filter((e) => e.id === 'still').map((e) => e.phase)).toEqual(['mount']);
  });

  it('is only its children without the benchmark flag', () => {
    const Ticking = screen(load(undefined));
    const view = render(<Ticking />);
    fireEvent.press(view.getByTestId('tick'));
    expect(view.getByText('1')).toBeTruthy();
    expect(g.__renderLog).toBeUndefined();
  });
});
