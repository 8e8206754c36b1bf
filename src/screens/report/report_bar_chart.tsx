import React, { useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';

import { MaterialColors } from '../../constants/material_colors';
import { FONT_FAMILY } from '../../theme';
import { axisStep, type BarGroup } from './bar_groups';
import { EXPENSE_COLOR, INCOME_COLOR } from './report_colors';

const BAR_WIDTH = 10;
const BAR_GAP = 6;
const MIN_GROUP_GAP = 4;
const LEFT_AXIS = 40;
const BOTTOM_AXIS = 22;

export interface ReportBarChartProps {
  groups: BarGroup[];
  /** The whole box, axes included. */
  height: number;
}

/**
 * The year's income and expense, two bars a month. Part of the signed-in chunk, so the chart
 * library stays out of the app's first load (a chunk of its own would share the drawing
 * modules with the signed-in one, and the web export loads shared modules up front).
 */
export default function ReportBarChart({ groups, height }: ReportBarChartProps) {
  const [width, setWidth] = useState(0);
  const step = axisStep(groups);
  // Twelve groups must fit a phone's width: bars narrow below their usual 10 where needed.
  const { data, barWidth } = useMemo(() => {
    const slots = Math.max(groups.length, 1);
    const perGroup = Math.max(width - LEFT_AXIS - 3 * BAR_GAP, 0) / slots;
    const bar = Math.max(Math.min(BAR_WIDTH, (perGroup - BAR_GAP - MIN_GROUP_GAP) / 2), 2);
    const groupGap = Math.max(perGroup - 2 * bar - BAR_GAP, MIN_GROUP_GAP);
    const items = groups.flatMap((g) => [
      {
        value: g.income,
        frontColor: INCOME_COLOR,
        spacing: BAR_GAP,
        label: String(g.month),
        labelWidth: 2 * bar + BAR_GAP,
        labelTextStyle: styles.axisText,
      },
      { value: g.expense, frontColor: EXPENSE_COLOR, spacing: groupGap },
    ]);
    return { data: items, barWidth: bar };
  }, [groups, width]);

  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  return (
    <View style={{ height }} onLayout={onLayout} testID="report-chart">
      {width > 0 ? (
        <BarChart
          data={data}
          width={Math.max(width - LEFT_AXIS, 0)}
          height={height - BOTTOM_AXIS - 16}
          barWidth={barWidth}
          barBorderRadius={Math.min(6, barWidth / 2)}
          initialSpacing={BAR_GAP}
          endSpacing={BAR_GAP}
          noOfSections={4}
          stepValue={step}
          maxValue={step * 4}
          yAxisLabelWidth={LEFT_AXIS}
          xAxisLabelsHeight={BOTTOM_AXIS}
          yAxisTextStyle={styles.axisText}
          yAxisThickness={0}
          xAxisThickness={0}
          rulesType="dashed"
          rulesColor={MaterialColors.blueGrey[100]}
          showVerticalLines
          verticalLinesColor={MaterialColors.blueGrey[100]}
          disableScroll
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  axisText: { fontFamily: FONT_FAMILY, fontSize: 10, color: MaterialColors.grey[700] },
});
