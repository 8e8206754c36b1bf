import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Text } from 'react-native-paper';

import { WorkTimeHelper } from '../../helpers/work_time_helper';
import { AppColors } from '../../theme';
import { dayjs } from '../../utils/held_date';
import { logger } from '../../utils/logger';
import { CountdownRing } from '../../widgets/countdown_ring';

/**
 * Today's weekday and date, the working-day ring and the clock. The one part of the
 * dashboard that redraws every second; `hoursVersion` changes when new working hours are set.
 */
export const DashboardClock = memo(function DashboardClock(
  // Only its change matters: the bounds are read from WorkTimeHelper on every draw.
  _props: { hoursVersion: number },
) {
  const [now, setNow] = useState(() => new Date());
  // The ring keeps its 60 pixels where its third of the row allows, and shrinks where not.
  const [ringSize, setRingSize] = useState(RING_SIZE);
  const onRingSlot = useCallback((e: LayoutChangeEvent) => {
    const width = Math.floor(e.nativeEvent.layout.width);
    setRingSize(width > 0 ? Math.min(RING_SIZE, width) : RING_SIZE);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), 1000);
    return () => clearInterval(timer);
  }, []);

  const total = WorkTimeHelper.getTotalWorkSeconds();
  const left = Math.max(0, total - WorkTimeHelper.getElapsedSeconds(now));

  const ended = useRef(false);
  useEffect(() => {
    if (left === 0 && !ended.current) logger.debug('Countdown Ended');
    ended.current = left === 0;
  }, [left]);

  const d = dayjs(now).locale('th');
  return (
    <View style={styles.row} testID="dashboard-clock">
      <View style={styles.date}>
        {/* The Thai full weekday name reads "วัน…" ("วันจันทร์"). */}
        <Text style={styles.weekday} testID="dashboard-weekday">{`วัน${d.format('dddd')}`}</Text>
        <Text testID="dashboard-date">{d.format('DD MMMM YYYY')}</Text>
      </View>
      <View style={styles.ring} onLayout={onRingSlot}>
        <CountdownRing total={total} left={left} size={ringSize} testID="countdown-ring" />
      </View>
      <Text style={styles.clock} testID="dashboard-time">
        {d.format('HH:mm:ss')}
      </Text>
    </View>
  );
});

const RING_SIZE = 60;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  date: { flex: 2 },
  weekday: { fontSize: 20 },
  ring: { flex: 1, alignItems: 'center' },
  clock: {
    flex: 2,
    textAlign: 'right',
    fontSize: 26,
    fontWeight: 'bold',
    color: AppColors.primary,
  },
});
