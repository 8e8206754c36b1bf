import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import {
  completeWhenSignedInLoads,
  createAppGraph,
  type AppScope,
  type StartGraph,
} from './app_graph';
import { AppScopeProvider } from './app_scope';
import { MyApp } from './app';
import { loadAppFonts } from './platform/app_fonts';
import { PreferencesStore } from './services/preferences_store';
import { logger } from './utils/logger';
import { BenchProfiler } from './widgets/bench_profiler';

// The phone's splash stays up until start-up has loaded the fonts and read the stored sign-in,
// so no blank or unstyled frame shows between it and the first screen.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let started: Promise<StartGraph> | null = null;

/**
 * Start-up: open the stores, build the sign-in's part of the object graph once (the rest comes
 * with the signed-in app, before its first screen), read the stored sign-in.
 */
export function main(): Promise<StartGraph> {
  started ??= (async () => {
    await loadFonts();
    const prefs = await PreferencesStore.open().catch((e: unknown) => {
      // Without a readable store the app still starts, signed out, and writes nowhere.
      logger.debug('Preferences unavailable', e instanceof Error ? e.message : String(e));
      return PreferencesStore.inMemory();
    });
    const graph = createAppGraph(prefs);
    completeWhenSignedInLoads(graph);
    await graph.scope.authProvider.checkAuthStatus();
    return graph;
  })();
  return started;
}

async function loadFonts(): Promise<void> {
  try {
    await loadAppFonts();
  } catch {
    // The system font stands in.
  }
}

/** The registered root: the splash stands until start-up has read the session. */
export function Boot() {
  const [graph, setGraph] = useState<StartGraph | null>(null);
  useEffect(() => {
    let alive = true;
    void main().then((g) => alive && setGraph(g));
    return () => {
      alive = false;
    };
  }, []);
  useEffect(() => {
    if (graph) SplashScreen.hide();
  }, [graph]);
  if (!graph) return null;
  return (
    <BenchProfiler id="app">
      {/* Screens past the sign-in find the rest of the scope: it is in place before they draw. */}
      <AppScopeProvider scope={graph.scope as AppScope}>
        <MyApp />
      </AppScopeProvider>
    </BenchProfiler>
  );
}
