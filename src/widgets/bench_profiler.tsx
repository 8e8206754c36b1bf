import React, { Profiler, type ProfilerOnRenderCallback, type ReactNode } from 'react';

// Only the benchmark's build sets this (it also swaps in React's profiling build, without
// which a Profiler reports nothing in an exported bundle). Everywhere else the component is
// its children and nothing more.
const ENABLED = process.env.EXPO_PUBLIC_BENCH_PROFILE === '1';

interface RenderLogEntry {
  id: string;
  phase: string;
  actualDuration: number;
  commitTime: number;
}

const record: ProfilerOnRenderCallback = (id, phase, actualDuration, _base, _start, commitTime) => {
  const g = globalThis as { __renderLog?: RenderLogEntry[] };
  (g.__renderLog ??= []).push({ id, phase, actualDuration, commitTime });
};

/**
 * Names a part of the screen for the render benchmark: each commit that re-renders it is
 * written to `window.__renderLog`. Put it as the outermost element a component returns, not
 * around the place it is used: there it would count every render of the parent.
 */
export function BenchProfiler({ id, children }: { id: string; children: ReactNode }) {
  if (!ENABLED) return <>{children}</>;
  return (
    <Profiler id={id} onRender={record}>
      {children}
    </Profiler>
  );
}
