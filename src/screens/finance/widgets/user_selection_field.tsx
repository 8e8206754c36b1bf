import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppScope } from '../../../app_scope';
import type { UserModel } from '../../../models/user_model';
import { useNotifier } from '../../../providers/change_notifier';
import { AppColors } from '../../../theme';
import { appInputDecoration } from '../../../widgets/form_fields';
import type { TextController } from '../../../widgets/text_controller';
import { TypeAheadField, filterOptions } from '../../../widgets/type_ahead_field';

export const NO_USER_OPTION = 'ไม่เลือกผู้ใช้';

export interface UserSelectionFieldProps {
  selectedUserId: number | null;
  /** Holds the chosen user's display name; owned by the form. */
  controller: TextController;
  onChanged: (userId: number | null) => void;
  /** The form's validation text, when the choice is refused. */
  errorText?: string | null;
  testID?: string;
}

/** Options whose lower-case form contains the typed text; all of them for an empty field. */
export const filterUserOptions = filterOptions;

/**
 * A type-ahead picker over the users `UserProvider` holds. It loads no users itself; its owner
 * calls `getUsers`. While the holder runs anything it shows a loading box instead.
 */
export function UserSelectionField({
  selectedUserId,
  controller,
  onChanged,
  errorText,
  testID = 'user-selection-field',
}: UserSelectionFieldProps) {
  const { userProvider } = useAppScope();
  const holder = useNotifier(userProvider);
  // The owner may write the text itself (a form reset): the field shows what it holds.
  const ownerText = useNotifier(controller).changeCount;
  const [query, setQuery] = useState(controller.text);
  const lastWritten = useRef<number | null>(null);
  const previousId = useRef(selectedUserId);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const options = useMemo(
    () => [NO_USER_OPTION, ...holder.users.map((u) => u.fullName)],
    // The holder mutates in place and bumps its count on every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder.changeCount],
  );

  // Keep the owner's text in step with the chosen id.
  useEffect(() => {
    const sync = (users: UserModel[]) => {
      if (selectedUserId === null) return;
      if (selectedUserId === lastWritten.current && controller.text !== '') return;
      const user = users.find((u) => u.id === selectedUserId);
      if (!user) return;
      lastWritten.current = selectedUserId;
      if (controller.text !== user.fullName) controller.text = user.fullName;
    };
    if (previousId.current !== selectedUserId) {
      previousId.current = selectedUserId;
      lastWritten.current = null;
      if (selectedUserId === null) controller.text = '';
    }
    if (!userProvider.isLoading) sync(userProvider.users);
    // Every rebuild shows the owner's text; typing that was not chosen is dropped.
    if (mounted.current) setQuery(controller.text);
  }, [holder.changeCount, selectedUserId, controller, ownerText, userProvider]);

  if (holder.isLoading) {
    return (
      <View style={styles.loadingBox} testID={`${testID}-loading`}>
        <MaterialIcons name="person-outline" size={24} color={AppColors.grey} />
        <Text style={styles.loadingText}>กำลังโหลดผู้ใช้...</Text>
      </View>
    );
  }

  const choose = (option: string) => {
    controller.text = option;
    setQuery(option);
    if (option === NO_USER_OPTION) {
      onChanged(null);
      return;
    }
    const user = userProvider.users.find((u) => u.fullName === option);
    onChanged(user ? user.id : null);
  };

  const clear = () => {
    setQuery('');
    controller.text = '';
    onChanged(null);
  };

  return (
    <TypeAheadField
      value={query}
      onChangeText={setQuery}
      options={options}
      onChoose={choose}
      onClear={clear}
      decoration={appInputDecoration('เลือกผู้ใช้...', 'account-outline', {
        includeErrorBorder: true,
      })}
      errorText={errorText}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  loadingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: AppColors.fill,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  loadingText: { marginLeft: 12, color: AppColors.grey },
});
