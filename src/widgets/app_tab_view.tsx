import React, { useCallback, useMemo } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import {
  TabBar,
  TabView,
  type NavigationState,
  type Route,
  type SceneRendererProps,
  type TabBarProps,
  type TabDescriptor,
} from 'react-native-tab-view';

import { AppColors, FONT_FAMILY } from '../theme';

export interface AppTab {
  key: string;
  title: string;
  /** The tab's button in tests; `tab-<key>` when not given. */
  testID?: string;
}

export interface AppTabViewProps {
  tabs: readonly AppTab[];
  index: number;
  onIndexChange: (index: number) => void;
  /** Draws one tab's page; pages are mounted when first shown and kept afterwards. */
  renderScene: (key: string) => React.ReactNode;
  /** Taller or coloured bars pass their own look. */
  tabBarStyle?: object;
  activeColor?: string;
  inactiveColor?: string;
  /**
   * The bar scrolls sideways, each tab as wide as its label (one line however narrow the
   * screen), instead of sharing the width equally.
   */
  scrollable?: boolean;
  /** Draw the line under the chosen tab (true unless told). */
  indicator?: boolean;
}

/**
 * The app's pages-under-tabs: react-native-tab-view over the native pager on the phone, its
 * pan-responder pager in the browser. The tab bar marks the page shown and the page follows
 * the tab pressed, also after the screen is shown again.
 */
export function AppTabView({
  tabs,
  index,
  onIndexChange,
  renderScene,
  tabBarStyle,
  activeColor = AppColors.primary,
  inactiveColor = AppColors.grey,
  scrollable = false,
  indicator = true,
}: AppTabViewProps) {
  const layout = useWindowDimensions();
  const routes = useMemo<AppRouteWithTest[]>(
    () => tabs.map((t) => ({ key: t.key, title: t.title, testID: t.testID ?? `tab-${t.key}` })),
    [tabs],
  );
  const state = useMemo<NavigationState<AppRouteWithTest>>(
    () => ({ index: Math.min(Math.max(index, 0), Math.max(routes.length - 1, 0)), routes }),
    [index, routes],
  );
  const scene = useCallback(
    ({ route }: SceneRendererProps & { route: AppRouteWithTest }) => (
      <View style={styles.fill}>{renderScene(route.key)}</View>
    ),
    [renderScene],
  );
  const tabBar = useCallback(
    (props: TabBarProps<AppRouteWithTest>) => (
      <TabBar
        {...props}
        style={[styles.bar, tabBarStyle]}
        indicatorStyle={[styles.indicator, { backgroundColor: activeColor }]}
        renderIndicator={indicator ? undefined : noIndicator}
        scrollEnabled={scrollable}
        tabStyle={scrollable ? styles.scrollTab : undefined}
        activeColor={activeColor}
        inactiveColor={inactiveColor}
        pressColor="rgba(32,201,151,0.12)"
      />
    ),
    [activeColor, inactiveColor, tabBarStyle, scrollable, indicator],
  );
  return (
    <TabView
      navigationState={state}
      onIndexChange={onIndexChange}
      renderScene={scene}
      renderTabBar={tabBar}
      initialLayout={{ width: layout.width }}
      commonOptions={TAB_OPTIONS}
      lazy
      style={styles.fill}
    />
  );
}

type AppRouteWithTest = Route & { title: string; testID: string };

const noIndicator = () => null;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  bar: { backgroundColor: '#FFFFFF', elevation: 0, shadowOpacity: 0 },
  indicator: { height: 3 },
  scrollTab: { width: 'auto', paddingHorizontal: 16 },
  // Room above and below the line for Thai tone marks and vowels.
  label: { fontFamily: FONT_FAMILY, fontWeight: '600', fontSize: 14, lineHeight: 22 },
});

const TAB_OPTIONS: TabDescriptor<AppRouteWithTest> = { labelStyle: styles.label };
