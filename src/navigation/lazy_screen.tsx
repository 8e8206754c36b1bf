import React, { Suspense, lazy, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

type SignedInScreens = typeof import('./signed_in_screens');

/** The signed-in app: one chunk on the web, fetched once and shared by every screen in it. */
const loadSignedIn = (): Promise<SignedInScreens> => import('./signed_in_screens');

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
export function signedInScreen<K extends keyof SignedInScreens>(name: K): SignedInScreens[K] {
  return lazyScreen(() =>
    loadSignedIn().then((m) => m[name] as unknown as ComponentType<object>),
  ) as unknown as SignedInScreens[K];
}

/**
 * Starts fetching the signed-in app while the user is still on the sign-in or terms screen,
 * once it is idle, so home opens without a wait. Harmless to call more than once.
 */
export function prefetchSignedInScreens(): () => void {
  const timer = setTimeout(() => {
    void loadSignedIn().catch(() => undefined);
    void import('../widgets/community_icon_set').catch(() => undefined);
  }, 1500);
  return () => clearTimeout(timer);
}

function ScreenLoading() {
  return (
    <View style={styles.center} testID="screen-loading">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
