import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { UserModel } from '../../models/user_model';
import type { ScreenProps } from '../../navigation/route_types';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { snackBars } from '../../widgets/snack_bar_host';
import {
  ADMINISTRATOR_EDIT_REFUSED,
  editInput,
  mayChooseRole,
  permissionChoicesFor,
  userFormValuesOf,
  validateUserForm,
} from './user_form_rules';
import {
  UserBasicFields,
  UserFormAppBar,
  UserFormBody,
  UserFormHeader,
  UserFormSubmitButton,
  UserPasswordFields,
} from './user_form_views';
import { useUserForm } from './use_user_form';

/**
 * Changes a user. Administrators and contractors get every field (only an administrator may
 * give the administrator role); anyone else only a new password. Either way the record is
 * read again just before sending: what the user changed goes over it, every other field goes
 * back as the server holds it then. Editing oneself locks one's role and status, and an
 * administrator's own e-mail.
 */
export function UserEditScreen({ route }: ScreenProps<'UserEdit'>) {
  const { userProvider, storageService } = useAppScope();
  const [user] = useState(() => UserModel.fromJson(route.params.user));
  const [self] = useState(() => {
    const editingSelf = storageService.getUserId() === user.id;
    return {
      editingSelf,
      adminSelf: editingSelf && user.permission.toLowerCase() === 'administrator',
    };
  });
  const [opened] = useState(() => userFormValuesOf(user));
  const viewerRole = storageService.getUserPermission();
  const viewer = viewerRole?.toLowerCase();
  const full = viewer === 'administrator' || viewer === 'contractor';

  const refusal = useRef<string | null>(null);
  const form = useUserForm(() => opened, {
    validate: (v) => validateUserForm(v, { full, passwordRequired: false, viewerRole }),
    send: async (v) => {
      refusal.current = null;
      // Not the copy the form opened with: a suspension, a role or a wage another phone gave
      // meanwhile stays unless the user changed that field.
      const fresh = await userProvider.fetchUser(user.id);
      if (!fresh) return null;
      const input = editInput(v, opened, fresh);
      if (full && !mayChooseRole(viewerRole, input.permission)) {
        // Made an administrator meanwhile: only an administrator may edit him now.
        refusal.current = ADMINISTRATOR_EDIT_REFUSED;
        return null;
      }
      return userProvider.updateUser(user.id, input);
    },
    error: () => refusal.current ?? userProvider.error,
    clearError: () => userProvider.clearError(),
    success: 'บันทึกการแก้ไขเรียบร้อย',
    beforeReport: () => snackBars.clear(),
    route,
  });

  return (
    <View style={styles.root} testID="user-edit-screen">
      <UserFormAppBar title="แก้ไขผู้ใช้" />
      <View style={styles.fill}>
        <UserFormBody>
          <UserFormHeader title="ข้อมูลผู้ใช้" subtitle={`แก้ไขข้อมูลผู้ใช้ ${user.fullName}`} />
          {full ? (
            <>
              <UserBasicFields
                values={form.values}
                errors={form.errors}
                onChange={form.onChange}
                lockEmail={self.adminSelf}
                lockPermission={self.editingSelf}
                lockStatus={self.editingSelf}
                showPermissionLockNote={self.editingSelf}
                showStatusLockNote={self.editingSelf}
                permissionChoices={permissionChoicesFor(viewerRole)}
              />
              <Text variant="labelLarge" style={styles.heading}>
                เปลี่ยนรหัสผ่าน - ไม่บังคับ
              </Text>
            </>
          ) : null}
          <UserPasswordFields
            values={form.values}
            errors={form.errors}
            onChange={form.onChange}
            passwordLabel="รหัสผ่านใหม่"
            confirmLabel="ยืนยันรหัสผ่านใหม่"
            passwordHint="ปล่อยว่างหากไม่ต้องการเปลี่ยน"
            confirmHint="พิมพ์รหัสผ่านอีกครั้ง"
            note="หากไม่ต้องการเปลี่ยนรหัสผ่าน ปล่อยว่างไว้"
          />
          <UserFormSubmitButton
            isSubmitting={form.isSubmitting}
            label="บันทึกการแก้ไข"
            busyLabel="กำลังบันทึก..."
            onPressed={() => void form.submit()}
          />
        </UserFormBody>
        {form.isSubmitting ? <LoadingOverlay card={<LoadingCard text="กำลังบันทึก..." />} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  heading: { marginTop: 16, marginBottom: 8 },
});
