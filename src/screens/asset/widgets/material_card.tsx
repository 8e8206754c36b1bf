/*
 * Draws one material as a pressable card and reports what the user chose through three callbacks.
 * Pressing the card reports a tap directly; the menu button first opens a sheet and waits for its
 * answer, then calls the matching callback. The card keeps no state and changes no data itself, so
 * navigation and reloading belong to its parent.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import React, { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, List, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { MaterialConstants } from '../../../constants/material_constants';
import type { MaterialModel } from '../../../models/material_model';
import { AppColors } from '../../../theme';
import { showAppSheet } from '../../../widgets/dialog_host';
import { quantityText } from '../material_rules';

export interface MaterialCardProps {
  material: MaterialModel;
  /**
   * The callbacks receive the material, so a list can hand the same three functions to all its
   * cards. New functions per card would defeat the memo, which compares props by identity.
   */
  onTap: (material: MaterialModel) => void;
  onEdit: (material: MaterialModel) => void;
  onAdjustStock: (material: MaterialModel) => void;
  /** Whether the card offers its edit and stock menu. */
  canManage: boolean;
}

/**
 * One material of the list: name, code, type and quantity; never its photo. Its menu opens as
 * a sheet of two entries.
 */
export const MaterialCard = memo(function MaterialCard({
  material: m,
  onTap,
  onEdit,
  onAdjustStock,
  canManage,
}: MaterialCardProps) {
  // The sheet's promise carries the value given to close, so each entry only names a choice and
  // the action runs here, after the sheet has answered.
  const openMenu = async () => {
    const choice = await showAppSheet<'edit' | 'adjust'>(
      (close) => (
        <>
          <List.Item
            title="แก้ไขข้อมูล"
            left={() => <MenuIcon name="edit" color={MaterialColors.blue[600]} />}
            onPress={() => close('edit')}
            testID="material-menu-edit"
          />
          <List.Item
            title="ปรับสต๊อก"
            left={() => <MenuIcon name="tune" color={MaterialColors.orange[600]} />}
            onPress={() => close('adjust')}
            testID="material-menu-adjust"
          />
        </>
      ),
      { testID: 'material-menu' },
    );
    // Both values are tested explicitly, so a sheet that ends without a choice does nothing.
    if (choice === 'edit') onEdit(m);
    else if (choice === 'adjust') onAdjustStock(m);
  };
  // The menu button lies inside the pressable card but handles its own press, so opening the menu
  // does not also report a tap. A null name or code gets a placeholder, which keeps the layout the
  // same for incomplete records. Test ids include the material id, so single cards can be found in
  // a list.
  return (
    <Pressable style={styles.card} onPress={() => onTap(m)} testID={`material-card-${m.id}`}>
      <View style={styles.header}>
        <LinearGradient
          colors={[AppColors.primary, AppColors.secondary]}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={styles.badge}
        >
          <MaterialIcons name="inventory-2" size={24} color="#FFFFFF" />
        </LinearGradient>
        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={2}>
            {m.name ?? 'ไม่มีชื่อ'}
          </Text>
          <Text style={styles.code}>รหัส: {m.code ?? '-'}</Text>
        </View>
        {canManage ? (
          <IconButton
            icon="dots-vertical"
            iconColor={AppColors.grey}
            onPress={() => void openMenu()}
            testID={`material-card-menu-${m.id}`}
          />
        ) : null}
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <View style={styles.half}>
          <Text style={styles.label}>ประเภท</Text>
          <Text style={styles.value}>{MaterialConstants.getTypeLabel(m.type)}</Text>
        </View>
        <View style={styles.half}>
          <Text style={styles.label}>จำนวน</Text>
          <Text style={styles.value} testID={`material-card-qty-${m.id}`}>
            {`${quantityText(m.qty)} ${MaterialConstants.getUnitLabel(m.qtyUnit)}`}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The name type admits only the two icons that the sheet uses, so another entry with a different
 * icon must widen it first.
 */
function MenuIcon({ name, color }: { name: 'edit' | 'tune'; color: string }) {
  return <MaterialIcons name={name} size={24} color={color} style={styles.menuIcon} />;
}

/**
 * The shadow properties draw the card's shadow on iOS, while elevation does so on Android, so a
 * change of depth needs both. The badge is a circle because its radius of 24 is half its 48 side.
 * Type and quantity each take half of their row.
 */
const styles = StyleSheet.create({
  menuIcon: { marginLeft: 16, alignSelf: 'center' },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    padding: 16,
    marginHorizontal: 16,
    marginBottom: 12,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  badge: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  info: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: '600' },
  code: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  divider: { height: 1, backgroundColor: MaterialColors.grey[200], marginVertical: 12 },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  label: { fontSize: 12, color: AppColors.grey },
  value: { fontSize: 14, fontWeight: '500', marginTop: 2 },
});
