import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useAppScope } from '../../../app_scope';
import { MaterialColors } from '../../../constants/material_colors';
import { useNotifier } from '../../../providers/change_notifier';
import { AppTextField, appInputDecoration } from '../../../widgets/form_fields';
import { SuggestionList } from '../../../widgets/suggestion_list';
import type { TextController } from '../../../widgets/text_controller';
import { filterUserOptions } from './user_selection_field';
import { PaperIcon } from '../../../widgets/paper_icon';

export const NO_TASK_OPTION = 'ไม่เลือกงาน';

export interface TaskSelectionFieldProps {
  /** The plan attached now, if any. */
  selectedTaskId: number | null;
  /** Holds the chosen plan's title; owned by the form. */
  controller: TextController;
  onChanged: (taskId: number | null) => void;
  testID?: string;
}

/**
 * A type-ahead picker that attaches a record to a plan by its title. It reads the plans
 * `TaskListProvider` holds and loads none itself; its owner calls `getTaskLists`.
 */
export function TaskSelectionField({
  selectedTaskId,
  controller,
  onChanged,
  testID = 'task-selection-field',
}: TaskSelectionFieldProps) {
  const { taskListProvider } = useAppScope();
  const holder = useNotifier(taskListProvider);
  const ownerText = useNotifier(controller).changeCount;
  const [query, setQuery] = useState(controller.text);
  const [open, setOpen] = useState(false);
  const mounted = useRef(true);

  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const options = useMemo(
    () => [NO_TASK_OPTION, ...holder.taskLists.map((p) => p.title)],
    // The holder replaces its list and bumps its count on every change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [holder.changeCount],
  );

  // The attached plan's title, once the plans are there, when the owner holds none yet.
  useEffect(() => {
    if (taskListProvider.isLoading || selectedTaskId === null || controller.text !== '') return;
    const plan = taskListProvider.taskLists.find((p) => p.id === selectedTaskId);
    if (plan && mounted.current) controller.text = plan.title;
  }, [holder.changeCount, selectedTaskId, controller, taskListProvider]);

  // What the owner holds shows in an empty field.
  useEffect(() => {
    if (controller.text !== '') setQuery((q) => (q === '' ? controller.text : q));
  }, [ownerText, controller]);

  if (holder.isLoading) {
    return (
      <View style={styles.loadingBox} testID={`${testID}-loading`}>
        <PaperIcon name="clipboard-list-outline" size={22} color={MaterialColors.grey[600]} />
        <Text style={styles.loadingText}>กำลังโหลดรายการงาน...</Text>
      </View>
    );
  }

  const choose = (option: string) => {
    controller.text = option;
    setQuery(option);
    setOpen(false);
    if (option === NO_TASK_OPTION) {
      onChanged(null);
      return;
    }
    // Plans with the same title resolve to the first.
    const plan = taskListProvider.taskLists.find((p) => p.title === option);
    onChanged(plan ? plan.id : null);
  };

  const clear = () => {
    setQuery('');
    controller.text = '';
    onChanged(null);
  };

  const suggestions = open ? filterUserOptions(options, query) : [];

  return (
    <View testID={testID}>
      <AppTextField
        decoration={{
          ...appInputDecoration('เลือกงาน...', 'clipboard-list-outline'),
          outlineColor: MaterialColors.grey[300],
        }}
        value={query}
        onChangeText={(t) => {
          setQuery(t);
          setOpen(true);
        }}
        onFocus={() => setOpen(true)}
        onBlur={() =>
          setTimeout(() => {
            if (!mounted.current) return;
            setOpen(false);
            // Typing without picking changes nothing: the field shows the choice again.
            setQuery(controller.text);
          }, 150)
        }
        right={
          query !== '' ? (
            <TextInput.Icon icon="close" onPress={clear} testID={`${testID}-clear`} />
          ) : undefined
        }
        testID={`${testID}-input`}
      />
      <SuggestionList items={suggestions} onChoose={choose} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  loadingBox: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    backgroundColor: MaterialColors.grey[50],
    borderWidth: 1,
    borderColor: MaterialColors.grey[300],
    paddingHorizontal: 12,
    paddingVertical: 14,
  },
  loadingText: { marginLeft: 12, color: MaterialColors.grey[600] },
});
