/*
 * Collects a place and a quantity for a stock withdrawal or return and hands them to `onSubmit`
 * with the signed-in user's id. The author is looked up among the provider's users on each render
 * and can't be edited. Saving checks the two fields first, then the author, and then locks the
 * sheet while the parent does the sending. `isReturn` changes the title, icons and colours, while
 * the checks are the same for both directions.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { MaterialColors } from '../../../constants/material_colors';
import { useNotifier } from '../../../providers/change_notifier';
import type { UserProvider } from '../../../providers/user_provider';
import { AppColors } from '../../../theme';
import { parseDecimalText } from '../../../utils/json_reader';
import { AppTextField, appInputDecoration } from '../../../widgets/form_fields';
import { LabeledField } from '../../../widgets/labeled_field';
import { showErrorSnack } from '../../../widgets/snack_bar_host';

/**
 * Shown in the author field when loading is over and the signed-in id matches none of the users.
 */
export const NO_AUTHOR_TEXT = 'ไม่พบผู้ใช้';

/** The signed-in user among the loaded users; nobody else ever stands in as the author. */
export function findAuthor<U extends { id: number }>(users: readonly U[], userId: number | null) {
  // Null covers both no stored id and an id absent from the list, so callers have one case to
  // test. With users 1 and 2, an id of 3 gives null, not the first user.
  return userId === null ? null : (users.find((u) => u.id === userId) ?? null);
}

/**
 * What a passed check produces: a trimmed place, the quantity as a number and the author's id. The
 * direction is not in it, so the receiver of `onSubmit` has to know whether this is a return.
 */
export interface MovementEntry {
  location: string;
  qty: number;
  createdId: number;
}

export interface MovementSheetProps {
  isReturn: boolean;
  userProvider: UserProvider;
  /** The stored id of the signed-in user. */
  currentUserId: number | null;
  /** Sends the movement; the screen closes the sheet and reports the outcome. */
  onSubmit: (entry: MovementEntry) => Promise<void>;
  onCancel: () => void;
}

/** The withdrawal or return form: the signed-in user as author, the place and the quantity. */
export function MovementSheet({
  isReturn,
  userProvider,
  currentUserId,
  onSubmit,
  onCancel,
}: MovementSheetProps) {
  const users = useNotifier(userProvider);
  const [location, setLocation] = useState('');
  // Kept as the typed text and turned into a number in `save`, so a half-typed quantity is not
  // rewritten under the user's fingers.
  const [qty, setQty] = useState('');
  // Replaced as a whole at each save attempt. Typing does not clear a message; the next press of
  // save does.
  const [errors, setErrors] = useState<{ location?: string; qty?: string }>({});
  const [saving, setSaving] = useState(false);
  // Worked out again on each render, so the name appears as soon as the users have loaded.
  const author = findAuthor(users.users, currentUserId);

  const save = () => {
    if (saving) return;
    const found: { location?: string; qty?: string } = {};
    if (location.trim() === '') found.location = 'กรุณากรอก Location';
    // Blank text is tested before parsing so that it asks for a quantity instead of complaining
    // about the format. Spaces alone count as blank; other text that parses to null gets the
    // format message.
    if (qty.trim() === '') found.qty = 'กรุณากรอก Qty';
    else if (parseDecimalText(qty) === null) found.qty = 'รูปแบบจำนวนไม่ถูกต้อง';
    // Set before the early return, so a corrected field loses its message even while the other one
    // still fails.
    setErrors(found);
    if (found.location || found.qty) return;
    // Reached only with both fields valid. The author field is read-only, so this goes to a snack
    // bar instead of a message under a field. It also stops a save made before the users have
    // loaded.
    if (!author) {
      showErrorSnack('กรุณาเลือกผู้เบิก/ผู้คืน');
      return;
    }
    // The sheet closes whatever the outcome: the flag stays on until it does.
    setSaving(true);
    // The cast on `qty` holds because the same text was parsed above and a null result has already
    // returned. The promise is not awaited, as nothing here depends on its result.
    void onSubmit({
      location: location.trim(),
      qty: parseDecimalText(qty) as number,
      createdId: author.id,
    });
  };

  // While the users load, the spinner takes the place of the author field alone; the place and
  // quantity can already be filled in.
  return (
    <View style={styles.root} testID="movement-sheet">
      <View style={styles.title}>
        <MaterialIcons
          name={isReturn ? 'add' : 'remove'}
          size={24}
          color={isReturn ? MaterialColors.green[600] : MaterialColors.red[600]}
        />
        <Text style={styles.titleText}>{isReturn ? 'คืนวัสดุ' : 'เบิกวัสดุ'}</Text>
      </View>
      {users.isLoading ? (
        <View style={styles.loadingBox} testID="movement-author-loading">
          <ActivityIndicator size={16} />
          <Text style={styles.loadingText}>กำลังโหลดผู้ใช้...</Text>
        </View>
      ) : (
        <LabeledField label="ผู้เบิก/ผู้คืน (อ่านอย่างเดียว)">
          <AppTextField
            decoration={appInputDecoration('ผู้ใช้งานปัจจุบัน', 'account')}
            value={author ? author.fullName : NO_AUTHOR_TEXT}
            editable={false}
            disabled
            testID="movement-author"
          />
        </LabeledField>
      )}
      <LabeledField label="Location">
        <AppTextField
          decoration={appInputDecoration('ระบุสถานที่จัดเก็บ / จุดใช้งาน', 'map-marker', {
            includeErrorBorder: true,
          })}
          value={location}
          onChangeText={setLocation}
          errorText={errors.location}
          testID="movement-location"
        />
      </LabeledField>
      <LabeledField label="Qty">
        <AppTextField
          decoration={appInputDecoration('กรอกจำนวน', isReturn ? 'plus' : 'minus', {
            includeErrorBorder: true,
          })}
          value={qty}
          onChangeText={setQty}
          keyboardType="decimal-pad"
          errorText={errors.qty}
          testID="movement-qty"
        />
      </LabeledField>
      <View style={styles.actions}>
        <Button onPress={onCancel} disabled={saving} testID="movement-cancel">
          ยกเลิก
        </Button>
        <Button
          mode="contained"
          icon="check"
          loading={saving}
          disabled={saving}
          onPress={save}
          testID="movement-save"
        >
          {saving ? 'กำลังบันทึก...' : 'บันทึก'}
        </Button>
      </View>
      {saving ? <View style={styles.veil} pointerEvents="auto" /> : null}
    </View>
  );
}

/**
 * `veil` covers the whole sheet during a save. It is drawn last and takes touches, which keeps
 * them from the text fields, as those are not disabled by `saving`.
 */
const styles = StyleSheet.create({
  root: { padding: 16 },
  title: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 16 },
  titleText: { fontSize: 18, fontWeight: 'bold' },
  loadingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: MaterialColors.grey[100],
    borderRadius: 12,
    padding: 14,
    marginBottom: 12,
  },
  loadingText: { marginLeft: 12, color: AppColors.grey },
  actions: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.05)',
  },
});
