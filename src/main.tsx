// One module a weight: the package's index would bring all eighteen of its fonts.
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';
import * as Font from 'expo-font';
import React, { useEffect, useState } from 'react';

import {
  completeWhenSignedInLoads,
  createAppGraph,
  type AppScope,
  type StartGraph,
} from './app_graph';
import { AppScopeProvider } from './app_scope';
import { MyApp } from './app';
import { PreferencesStore } from './services/preferences_store';
import { logger } from './utils/logger';
import { BenchProfiler } from './widgets/bench_profiler';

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
    await Font.loadAsync({
      Prompt: Prompt_400Regular,
      'Prompt-Medium': Prompt_500Medium,
      'Prompt-SemiBold': Prompt_600SemiBold,
      'Prompt-Bold': Prompt_700Bold,
    });
  } catch {
    // The system font stands in.
  }
}

/** The registered root: nothing is drawn until start-up has read the session. */
export function Boot() {
  const [graph, setGraph] = useState<StartGraph | null>(null);
  useEffect(() => {
    let alive = true;
    void main().then((g) => alive && setGraph(g));
    return () => {
      alive = false;
    };
  }, []);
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
