/*
 * Draws one place as a pressable card and hands the same model object back through onTap. It keeps
 * no state: the look follows from the place's status flag, and missing values are replaced by
 * fixed texts while drawing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { MaterialColors } from '../../../constants/material_colors';
import type { LocationCheckModel } from '../../../models/location_check_model';
import { AppColors } from '../../../theme';
import { AppText } from '../../../widgets/app_text';
import { cardSurface } from '../../../widgets/card_style';

/**
 * memo compares these two by reference. The list therefore passes a callback that keeps its
 * identity, and a changed place has to arrive as a new object to be drawn again.
 */
export interface LocationCardProps {
  location: LocationCheckModel;
  /**
   * Gets the whole place, not its id, so the edit form can be opened without a look-up.
   */
  onTap: (location: LocationCheckModel) => void;
}

/** One registered place: pin, name, in-use badge and the coordinates as stored. */
export const LocationCard = memo(function LocationCard({ location, onTap }: LocationCardProps) {
  // One flag picks the pin's background, the icon colour, the badge's colours and its text, so
  // they can't disagree.
  const active = location.status;
  // The fallbacks use ??, so they replace only null or undefined. A latitude of 0 is drawn as
  // "Lat: 0", a null one as "Lat: N/A", and an empty name stays empty.
  return (
    <Pressable
      style={styles.card}
      onPress={() => onTap(location)}
      accessibilityRole="button"
      testID={`location-card-${location.id}`}
    >
      <View style={styles.header}>
        <View style={[styles.pin, active ? styles.pinActive : styles.pinInactive]}>
          <MaterialIcons
            name="location-on"
            size={26}
            color={active ? AppColors.primary : MaterialColors.grey[500]}
          />
        </View>
        <View style={styles.titleColumn}>
          <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
            {location.locationName ?? 'ไม่มีชื่อตำแหน่ง'}
          </AppText>
          <View
            style={[styles.badge, active ? styles.badgeOn : styles.badgeOff]}
            testID={`location-card-${location.id}-status`}
          >
            <AppText style={[styles.badgeText, { color: active ? '#1B5E20' : '#B71C1C' }]}>
              {active ? 'เปิดใช้' : 'ปิดใช้'}
            </AppText>
          </View>
        </View>
        <MaterialIcons name="chevron-right" size={24} color={MaterialColors.grey[400]} />
      </View>
      <View style={styles.coordinates}>
        <MaterialIcons name="my-location" size={14} color={MaterialColors.grey[600]} />
        <AppText style={styles.coordinateText} numberOfLines={1} ellipsizeMode="tail">
          {`Lat: ${location.locationLat ?? 'N/A'}, Lng: ${location.locationLng ?? 'N/A'}`}
        </AppText>
      </View>
    </Pressable>
  );
});

/**
 * borderRadius and the spacing follow the spread, so they win over equal keys from cardSurface.
 * titleColumn takes the width left between the 48 wide pin and the chevron, which makes a long
 * name end in an ellipsis and not push the chevron out. marginBottom is the gap between two cards.
 */
const styles = StyleSheet.create({
  card: {
    ...cardSurface({ elevation: 2, shadowOpacity: 0.06, shadowRadius: 8 }),
    borderRadius: 16,
    padding: 16,
    marginBottom: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  pin: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  pinActive: { backgroundColor: 'rgba(32,201,151,0.1)' },
  pinInactive: { backgroundColor: MaterialColors.grey[200] },
  titleColumn: { flex: 1, marginHorizontal: 12 },
  name: { fontSize: 16, fontWeight: '600', color: AppColors.nearBlack },
  badge: {
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 8,
    borderWidth: 1,
  },
  badgeOn: { backgroundColor: MaterialColors.green[50], borderColor: MaterialColors.green[300] },
  badgeOff: { backgroundColor: MaterialColors.red[50], borderColor: MaterialColors.red[300] },
  badgeText: { fontSize: 12, fontWeight: '500' },
  coordinates: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 12,
    padding: 10,
    borderRadius: 12,
    backgroundColor: MaterialColors.grey[100],
  },
  coordinateText: { flex: 1, marginLeft: 6, fontSize: 12, color: MaterialColors.grey[700] },
});
