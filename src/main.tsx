// One module a weight: the package's index would bring all eighteen of its fonts.
import { Prompt_400Regular } from '@expo-google-fonts/prompt/400Regular';
import { Prompt_500Medium } from '@expo-google-fonts/prompt/500Medium';
import { Prompt_600SemiBold } from '@expo-google-fonts/prompt/600SemiBold';
import { Prompt_700Bold } from '@expo-google-fonts/prompt/700Bold';
import * as Font from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import React, { useEffect, useState } from 'react';

import { createAppGraph, type AppGraph } from './app_graph';
import { AppScopeProvider } from './app_scope';
import { MyApp } from './app';
import { PreferencesStore } from './services/preferences_store';
import { logger } from './utils/logger';
import { BenchProfiler } from './widgets/bench_profiler';

// The phone's splash stays up until start-up has loaded the fonts and read the stored sign-in,
// so no blank or unstyled frame shows between it and the first screen.
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

let started: Promise<AppGraph> | null = null;

/** Start-up: open the stores, build the object graph once, read the stored sign-in. */
export function main(): Promise<AppGraph> {
  started ??= (async () => {
    await loadFonts();
    const prefs = await PreferencesStore.open().catch((e: unknown) => {
      // Without a readable store the app still starts, signed out, and writes nowhere.
      logger.debug('Preferences unavailable', e instanceof Error ? e.message : String(e));
      return PreferencesStore.inMemory();
    });
    const graph = createAppGraph(prefs);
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

/** The registered root: the splash stands until start-up has read the session. */
export function Boot() {
  const [graph, setGraph] = useState<AppGraph | null>(null);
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
      <AppScopeProvider scope={graph.scope}>
        <MyApp />
      </AppScopeProvider>
    </BenchProfiler>
  );
}
