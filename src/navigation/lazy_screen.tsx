import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

/** The signed-in app's module: its screens by name, and the rest of the object graph. */
export type SignedInModule = typeof import('../signed_in_screens');

/**
 * The signed-in app: one chunk on the web, fetched once and shared by every screen in it. The
 * app's route table registers the loader, so this module never imports a screen.
 */
let loadModule: () => Promise<SignedInModule> = () =>
  Promise.reject(new Error('The signed-in screens were not registered'));
let prepare: (m: SignedInModule) => void = () => undefined;

export function registerSignedInScreens(load: () => Promise<SignedInModule>): void {
  loadModule = load;
}

/**
 * What start-up runs on the loaded module before any of its screens is drawn (it adds the
 * signed-in part of the object graph; see `completeAppGraph`). It must be safe to run again.
 */
export function onSignedInLoaded(hook: (m: SignedInModule) => void): void {
  prepare = hook;
}

function loadSignedIn(): Promise<SignedInModule> {
  return loadModule().then((m) => {
    prepare(m);
    return m;
  });
}

/**
 * A screen fetched the first time it is shown. Everything past the sign-in is loaded this way,
 * so the first load carries only what the sign-in needs.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Lazy = lazy(async () => ({ default: await load() }));
  function LazyScreen(props: P) {
    return (
      <Suspense fallback={<ScreenLoading />}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return LazyScreen;
}

/** A screen of the signed-in app, by its exported name. */
export function signedInScreen<P extends object = any>(name: string): ComponentType<P> {
  return lazyScreen(() =>
    loadSignedIn().then((m) => {
      const screen = (m as unknown as Record<string, ComponentType<P> | undefined>)[name];
      if (!screen) throw new Error(`No signed-in screen named ${name}`);
      return screen;
    }),
  );
}

/**
 * Starts fetching the signed-in app while the user is still on the sign-in or terms screen,
 * once it is idle, so home opens without a wait. Harmless to call more than once.
 */
export function prefetchSignedInScreens(): () => void {
  const timer = setTimeout(loadSignedInScreens, 1500);
  return () => clearTimeout(timer);
}

/** Starts fetching the signed-in app now (a sign-in tap will not wait for the idle prefetch). */
export function loadSignedInScreens(): void {
  void loadSignedIn().catch(() => undefined);
  void import('../widgets/community_icon_set').catch(() => undefined);
}

function ScreenLoading() {
  return (
    <View style={styles.center} testID="screen-loading">
      <ActivityIndicator accessibilityLabel="กำลังโหลด" />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
