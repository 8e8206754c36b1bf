/*
 * Signs the user in and moves on to the terms. The typed values and their messages are local
 * state, while the progress and the failure text come from the shared `authProvider`, whose status
 * draws the overlay and whose error draws the banner. A press on the button or "done" on the
 * keyboard runs `handleLogin`, which checks both fields, starts loading the next screens' code,
 * waits for the provider and navigates if it answers true.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, View, type TextInput as NativeTextInput } from 'react-native';
import { Button, IconButton, Text, TextInput } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppScope } from '../../app_scope';
import { loadSignedInScreens, prefetchSignedInScreens } from '../../navigation/lazy_screen';
import { replace } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { useMountedRef } from '../../utils/use_single_flight';
import { AppTextField, appInputDecoration } from '../../widgets/form_fields';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { materialIcon } from '../../widgets/paper_icon';
import { LOGO } from '../../widgets/login_style_loading';
import { FormScrollView } from '../../widgets/system_insets';

/**
 * One digit, a hyphen and three digits, with nothing around them: "1-001" passes, "12-345" and
 * "1-2345" do not.
 */
const USER_NAME_PATTERN = /^\d{1}-\d{3}$/;

/**
 * Returns the message to show under the field, or null when the value is fine. Empty is tested
 * first, as it would otherwise get the format message. Outer spaces are not trimmed, so " 1-234"
 * is refused.
 */
export function validateUserName(value: string): string | null {
  if (value === '') return 'กรุณากรอกผู้ใช้';
  if (!USER_NAME_PATTERN.test(value)) return 'รูปแบบผู้ใช้ไม่ถูกต้อง';
  return null;
}

/**
 * Same contract as `validateUserName`: a message, or null. Only the length counts, and spaces
 * count towards it: "12345" fails and "123456" passes.
 */
export function validatePassword(value: string): string | null {
  if (value === '') return 'กรุณากรอกรหัสผ่าน';
  if (value.length < 6) return 'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร';
  return null;
}

export function LoginScreen() {
  const { authProvider } = useAppScope();
  // Used for drawing. `handleLogin` asks `authProvider` itself, so it sees the status at the
  // moment of the press, not the one from the last render.
  const auth = useNotifier(authProvider);
  // Read after the sign-in has been awaited, when this screen may already be gone.
  const mounted = useMountedRef();
  const [userName, setUserName] = useState('');
  const [password, setPassword] = useState('');
  const [obscurePassword, setObscurePassword] = useState(true);
  // Null means no message. Both entries are rewritten at each attempt and stay unchanged while the
  // user types.
  const [errors, setErrors] = useState<{ userName: string | null; password: string | null }>({
    userName: null,
    password: null,
  });
  // Lets "next" on the user name keyboard move the focus to the password.
  const passwordRef = useRef<NativeTextInput>(null);

  // The terms and home follow this screen: fetch their code while the user reads and types.
  useEffect(() => prefetchSignedInScreens(), []);
  const loading = auth.status === 'loading';

  const handleLogin = async () => {
    // The keyboard's "done" reaches this method without passing the button, so the button's
    // `disabled` alone would not stop a second request.
    if (authProvider.status === 'loading') return;
    // Both fields are checked before returning, so two empty fields show two messages at once.
    // Storing the result first also removes old messages from fields that are now valid.
    const next = { userName: validateUserName(userName), password: validatePassword(password) };
    setErrors(next);
    if (next.userName || next.password) return;
    // The terms come next: their code downloads while the sign-in is answered.
    loadSignedInScreens();
    // The pattern has already refused outer spaces, so the trim changes nothing in a name that
    // gets this far. The password is sent exactly as typed, spaces included.
    const ok = await authProvider.login(userName.trim(), password);
    // On false the screen stays and the typed values are kept; the reason is shown through
    // `auth.error`. If the screen was unmounted during the wait, it must not navigate, as that
    // would replace whatever is shown by then.
    if (ok && mounted.current) replace('Tos');
  };

  // The banner stays until its close button calls `clearError` or the provider's error goes away
  // by itself. The overlay comes after the form, so it is drawn on top of it while the sign-in
  // runs.
  return (
    <SafeAreaView style={styles.page}>
      <StatusBar style="dark" />
      <FormScrollView atScreenFoot contentContainerStyle={styles.column}>
        <Image source={LOGO} style={styles.logo} />
        <Text variant="headlineSmall" style={styles.title}>
          Talvora Team
        </Text>
        <Text style={styles.subtitle}>เข้าสู่ระบบเพื่อใช้งาน</Text>

        <AppTextField
          decoration={appInputDecoration('1-000', materialIcon('person'))}
          label="ผู้ใช้"
          placeholder="1-000"
          value={userName}
          onChangeText={setUserName}
          errorText={errors.userName}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="next"
          onSubmitEditing={() => passwordRef.current?.focus()}
          containerStyle={styles.field}
          testID="login-username"
        />
        <AppTextField
          ref={passwordRef}
          decoration={appInputDecoration('', materialIcon('lock'))}
          label="รหัสผ่าน"
          value={password}
          onChangeText={setPassword}
          secureTextEntry={obscurePassword}
          errorText={errors.password}
          autoCapitalize="none"
          autoCorrect={false}
          returnKeyType="done"
          onSubmitEditing={() => void handleLogin()}
          right={
            <TextInput.Icon
              icon={obscurePassword ? materialIcon('visibility-off') : materialIcon('visibility')}
              onPress={() => setObscurePassword((v) => !v)}
              testID="login-toggle-password"
            />
          }
          containerStyle={styles.field}
          testID="login-password"
        />

        {auth.error ? (
          <View style={styles.banner} testID="login-error-banner">
            <MaterialIcons name="error" size={20} color={AppColors.red} />
            <Text style={styles.bannerText}>{auth.error}</Text>
            <IconButton
              icon={materialIcon('close')}
              size={16}
              onPress={() => authProvider.clearError()}
              accessibilityLabel="ปิด"
              testID="login-error-close"
            />
          </View>
        ) : null}

        <Button
          mode="contained"
          onPress={() => void handleLogin()}
          disabled={loading}
          style={styles.button}
          contentStyle={styles.buttonContent}
          testID="login-submit"
        >
          เข้าสู่ระบบ
        </Button>
      </FormScrollView>
      {loading ? (
        <LoadingOverlay opacity={0.3} card={<LoadingCard text="กำลังเข้าสู่ระบบ..." />} />
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `flexGrow` in `column` lets short content fill the height and be centred, while content taller
 * than the screen can still grow and scroll.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  logo: { width: 100, height: 100, alignSelf: 'center' },
  title: { marginTop: 16, fontWeight: '500', textAlign: 'center' },
  subtitle: { marginTop: 8, marginBottom: 24, color: AppColors.grey, textAlign: 'center' },
  field: { marginBottom: 16 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFEBEE',
    borderColor: AppColors.red,
    borderWidth: 1,
    borderRadius: 8,
    paddingLeft: 12,
    marginBottom: 16,
    gap: 8,
  },
  bannerText: { flex: 1, color: AppColors.darkRed },
  button: { marginTop: 8, borderRadius: 12 },
  buttonContent: { height: 48 },
});
