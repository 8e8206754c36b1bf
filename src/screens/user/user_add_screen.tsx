/*
 * Renders the form for creating a user and leaves its state and saving to useUserForm. The typed
 * values live in that hook: the field groups receive them with the errors and hand patches back
 * through onChange. The submit button starts validation, then the create request, after which the
 * hook reports the outcome and closes the route on success.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppScope } from '../../app_scope';
import type { ScreenProps } from '../../navigation/route_types';
import {
  EMPTY_USER_FORM,
  createUserInput,
  permissionChoicesFor,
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

/** A new user with every field and a required password; closes with the created record. */
export function UserAddScreen({ route }: ScreenProps<'UserAdd'>) {
  const { userProvider, storageService } = useAppScope();
  // One role feeds both the validation and the permission choices, so what is offered and what is
  // accepted are judged for the same viewer.
  const viewerRole = storageService.getUserPermission();
  const form = useUserForm(() => EMPTY_USER_FORM, {
    validate: (v) => validateUserForm(v, { full: true, passwordRequired: true, viewerRole }),
    send: (v) => userProvider.createUser(createUserInput(v)),
    // A function, not a string: the message has to be read after createUser has answered, and a
    // value taken at render would predate the request.
    error: () => userProvider.error,
    clearError: () => userProvider.clearError(),
    success: 'บันทึกข้อมูลผู้ใช้เรียบร้อย',
    route,
  });
  return (
    <View style={styles.root} testID="user-add-screen">
      <UserFormAppBar title="เพิ่มผู้ใช้" />
      <UserFormBody>
        <UserFormHeader title="ข้อมูลผู้ใช้" subtitle="กรอกข้อมูลเพื่อเพิ่มผู้ใช้ใหม่ให้ครบถ้วน" />
        <UserBasicFields
          values={form.values}
          errors={form.errors}
          onChange={form.onChange}
          lockEmail={false}
          lockPermission={false}
          lockStatus={false}
          showPermissionLockNote={false}
          showStatusLockNote={false}
          permissionChoices={permissionChoicesFor(viewerRole)}
        />
        <UserPasswordFields
          values={form.values}
          errors={form.errors}
          onChange={form.onChange}
          title="ตั้งรหัสผ่าน"
          passwordLabel="รหัสผ่าน"
          confirmLabel="ยืนยันรหัสผ่าน"
          passwordHint="อย่างน้อย 6 ตัวอักษร"
          confirmHint="พิมพ์รหัสผ่านอีกครั้ง"
          note="รหัสผ่านจะถูกเข้ารหัสบนเซิร์ฟเวอร์และสามารถรีเซ็ตได้ภายหลัง"
        />
        <UserFormSubmitButton
          isSubmitting={form.isSubmitting}
          label="บันทึกผู้ใช้"
          busyLabel="กำลังบันทึก..."
          onPressed={() => void form.submit()}
        />
      </UserFormBody>
    </View>
  );
}

const styles = StyleSheet.create({ root: { flex: 1, backgroundColor: '#FFFFFF' } });
