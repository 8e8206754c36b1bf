/*
 * Offers the loaded users by full name and reports the chosen one as an id, or null for nobody.
 * Three values move together: the text in the box, the controller's text of the last choice, and
 * the id passed to onChanged. Typing changes the box alone; choosing an option sets all three.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { appInputDecoration } from '../../widgets/form_fields';
import type { TextController } from '../../widgets/text_controller';
import { TypeAheadField } from '../../widgets/type_ahead_field';

/**
 * First in the options. Choosing it puts this text in the box and the controller but reports null.
 */
export const NO_EMPLOYEE_OPTION = 'ไม่เลือกพนักงาน';

export interface DayOffUserFieldProps {
  /** Receives the text of the last choice. */
  controller: TextController;
  /**
   * Gets null for the no-employee option, for a cleared field and for a name not found among the
   * users.
   */
  onChanged: (userId: number | null) => void;
  /**
   * The edit screen's way: the field takes the controller's text whenever it is not empty and
   * differs, and the clear icon empties both.
   */
  followController?: boolean;
  testID?: string;
}

/** The optional employee of a day-off, picked by full name from the loaded users. */
export function DayOffUserField({
  controller,
  onChanged,
  followController = false,
  testID = 'day-off-user-field',
}: DayOffUserFieldProps) {
  const { userProvider } = useAppScope();
  const holder = useNotifier(userProvider);
  // Called for its subscription only: a change of the controller's text redraws the field, and the
  // effect below then sees it.
  useNotifier(controller);
  const [text, setText] = useState(followController ? controller.text : '');

  useEffect(() => {
    // An empty controller text is not copied, so clear() has to empty the box itself.
    if (followController && controller.text !== '') setText(controller.text);
  }, [followController, controller.text]);

  const options = useMemo(
    () => [NO_EMPLOYEE_OPTION, ...holder.users.map((u) => u.fullName)],
    [holder.users],
  );

  // Must stay below the hooks, which have to run in the same order on every render.
  if (holder.isLoading) {
    return (
      <View style={styles.loadingBox} testID={`${testID}-loading`}>
        <MaterialIcons name="person" size={22} color={AppColors.grey} />
        <Text style={styles.loadingText}>กำลังโหลดผู้ใช้...</Text>
      </View>
    );
  }

  const choose = (option: string) => {
    setText(option);
    controller.text = option;
    if (option === NO_EMPLOYEE_OPTION) onChanged(null);
    else onChanged(userProvider.users.find((u) => u.fullName === option)?.id ?? null);
  };

  const clear = () => {
    setText('');
    if (followController) controller.text = '';
    onChanged(null);
  };

  return (
    <TypeAheadField
      value={text}
      onChangeText={setText}
      options={options}
      onChoose={choose}
      onClear={clear}
      decoration={{
        ...appInputDecoration('เลือกพนักงาน - ไม่บังคับ', 'account', { focusedBorderWidth: 2 }),
        fillColor: '#FFFFFF',
        borderRadius: 10,
      }}
      testID={testID}
      borderRadius={10}
    />
  );
}

const styles = StyleSheet.create({
  loadingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    backgroundColor: AppColors.fill,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  loadingText: { marginLeft: 12, color: AppColors.grey },
});
