import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import Svg, { Circle } from 'react-native-svg';

import { AppColors } from '../theme';

const TRACK = '#E0E0E0';

/**
 * A ring that shows `left` of `total` seconds: full at the start, empty at the end, with the
 * time left inside as "HH:mm:ss". A total of zero or less draws an empty ring at 00:00:00.
 */
export const CountdownRing = memo(function CountdownRing({
  total,
  left,
  size = 60,
  strokeWidth = 6,
  testID,
}: {
  total: number;
  left: number;
  size?: number;
  strokeWidth?: number;
  testID?: string;
}) {
  const shown = total > 0 ? Math.min(Math.max(left, 0), total) : 0;
  const fraction = total > 0 ? shown / total : 0;
  const r = (size - strokeWidth) / 2;
  const length = 2 * Math.PI * r;
  const fontSize = fittedFontSize(size, strokeWidth);
  return (
    <View style={{ width: size, height: size }} testID={testID}>
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          stroke={TRACK}
          strokeWidth={strokeWidth}
          fill="transparent"
        />
        {fraction > 0 ? (
          <Circle
            cx={size / 2}
            cy={size / 2}
            r={r}
            stroke={AppColors.primary}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            fill="transparent"
            strokeDasharray={`${length} ${length}`}
            strokeDashoffset={length * (1 - fraction)}
            // Start at the top.
            transform={`rotate(-90 ${size / 2} ${size / 2})`}
          />
        ) : null}
      </Svg>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <View style={styles.center}>
          <Text
            style={[styles.text, { fontSize }]}
            numberOfLines={1}
            testID={testID ? `${testID}-text` : undefined}
          >
            {formatDuration(shown)}
          </Text>
        </View>
      </View>
    </View>
  );
});

// "00:00:00" in the app's bold font is about 4.45 font sizes wide and its digits 0.75 high.
const TEXT_WIDTH_EM = 4.45;
const DIGIT_HEIGHT_EM = 0.75;
const TEXT_SIZE = 12;

/**
 * 12 points where that fits inside the ring's track, else the largest size whose text box
 * keeps its corners a pixel clear of it: a narrow screen gives the ring less room.
 */
function fittedFontSize(size: number, strokeWidth: number): number {
  const room = size / 2 - strokeWidth - 1;
  const fit = room / Math.hypot(TEXT_WIDTH_EM / 2, DIGIT_HEIGHT_EM / 2);
  return Math.max(1, Math.min(TEXT_SIZE, Math.floor(fit * 2) / 2));
}

/** Whole seconds as "HH:mm:ss" (hours may pass 24). */
function formatDuration(seconds: number): string {
  const s = Math.max(0, Math.floor(seconds));
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(Math.floor(s / 3600))}:${pad(Math.floor((s % 3600) / 60))}:${pad(s % 60)}`;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontWeight: 'bold', color: AppColors.primary },
});
