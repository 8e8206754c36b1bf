import React, { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppScope } from '../../app_scope';
import { WorkTimeHelper } from '../../helpers/work_time_helper';
import { useMountedRef } from '../../utils/use_single_flight';
import { DashboardClock } from './dashboard_clock';
import { DashboardHeader } from './dashboard_header';
import { MenuGridSection } from './menu_grid_section';
import { NewsSection } from './news_section';

/**
 * The home tab: header with counters, the date, working-day ring and clock, the latest news
 * and the menu. Only the clock redraws every second; the news strip and the menu are built
 * once per visit.
 */
export function DashboardScreen() {
  const { dashboardProvider, settingsProvider } = useAppScope();
  const mounted = useMountedRef();
  const [hoursVersion, setHoursVersion] = useState(0);

  // Each visit loads the counters and the working hours afresh.
  useEffect(() => {
    void dashboardProvider.fetchStats();
    void (async () => {
      await settingsProvider.getWorkTime();
      const hours = settingsProvider.workTime;
      if (!mounted.current || !hours) return;
      WorkTimeHelper.workStartTime = hours.startTime;
      WorkTimeHelper.workEndTime = hours.endTime;
      setHoursVersion((v) => v + 1);
    })();
  }, [dashboardProvider, settingsProvider, mounted]);

  return (
    <View style={styles.root} testID="dashboard-screen">
      <DashboardHeader mounted={mounted} />
      <ScrollView contentContainerStyle={styles.body}>
        <DashboardClock hoursVersion={hoursVersion} />
        <View style={styles.gap16} />
        <NewsSection />
        <View style={styles.gap24} />
        <MenuGridSection />
        <View style={styles.gap24} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
});
