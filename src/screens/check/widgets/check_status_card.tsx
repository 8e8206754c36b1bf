/*
 * Turns the nearest place, the phone's position and the outside-area permission into one status
 * line with an icon, plus a coordinate line once a position is known. It keeps no state: the whole
 * card follows from the three props.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Card, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import type { LocationCheckModel } from '../../../models/location_check_model';
import type { GeoPoint } from '../../../platform/position_types';
import { placeName } from '../place_name';

export interface CheckStatusCardProps {
  /**
   * Null means that no place counts as containing the user; a value alone is enough to show the
   * inside state.
   */
  nearest: LocationCheckModel | null;
  position: GeoPoint | null;
  allowOutsideArea: boolean;
}

/** Whether the user stands in a place, and where the phone says he is. */
export const CheckStatusCard = memo(function CheckStatusCard({
  nearest,
  position,
  allowOutsideArea,
}: CheckStatusCardProps) {
  const inside = nearest !== null;
  // The order decides which message wins: a place first, then the lack of a position, then the
  // permission. With no place, no position and allowOutsideArea true, the text still says the
  // position is being checked, because the permission is read only once a position exists.
  const text = inside
    ? `อยู่ในพื้นที่: ${placeName(nearest)}`
    : !position
      ? 'กำลังตรวจสอบตำแหน่ง...'
      : allowOutsideArea
        ? 'อนุญาตเช็คอิน/เช็คเอาท์นอกพื้นที่'
        : 'อยู่นอกพื้นที่เช็คอิน/เช็คเอาท์';
  return (
    <Card style={styles.card} testID="check-status-card">
      <Card.Content>
        <View style={styles.row}>
          <MaterialIcons
            name={inside ? 'check-circle' : 'location-searching'}
            size={20}
            color={inside ? MaterialColors.green[500] : MaterialColors.orange[500]}
          />
          <Text style={styles.status} testID="check-status-text">
            {text}
          </Text>
        </View>
        {position ? (
          <Text style={styles.position} testID="check-status-position">
            {`ตำแหน่งปัจจุบัน: ${position.latitude.toFixed(6)}, ${position.longitude.toFixed(6)}`}
          </Text>
        ) : null}
      </Card.Content>
    </Card>
  );
});

/**
 * The status text takes flex 1 so that a long place name wraps beside the icon instead of running
 * out of the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#FFFFFF' },
  row: { flexDirection: 'row', alignItems: 'center' },
  status: { marginLeft: 8, flex: 1, fontSize: 14, fontWeight: '600' },
  position: { marginTop: 8, fontSize: 12, color: MaterialColors.grey[600] },
});
