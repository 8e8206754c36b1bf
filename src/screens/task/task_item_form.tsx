/*
 * Builds the form that adds or edits one item of a plan, telling the two cases apart by whether an
 * item was handed in. The fields live in local state seeded once from that item, while the item
 * and user providers supply loading flags, errors and the list of people. A save checks the title,
 * packs the state into a create or update object, sends it through the item provider, and closes
 * the screen with true on success. A failed save leaves the form open with its contents and
 * reports the provider's error. Going back closes it with false.
 */
import React, { memo, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import {
  CreateTaskItemDto,
  UpdateTaskItemDto,
  type TaskItemModel,
} from '../../models/task_item_model';
import type { UserModel } from '../../models/user_model';
import { closeScreen, runScreenWrite } from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { AppColors } from '../../theme';
import { dayjs, type HeldDate } from '../../utils/held_date';
import { useMountedRef } from '../../utils/use_single_flight';
import { ChoiceRow } from '../../widgets/choice_row';
import { AppTextField } from '../../widgets/form_fields';
import { LabeledField, LabeledFieldLooks } from '../../widgets/labeled_field';
import { LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack } from '../../widgets/snack_bar_host';
import { FormRules, ITEM_DATE_RANGE } from './form_rules';
import { pickDay } from './pick_day';
import { taskInputDecoration } from './task_input_decoration';
import { TaskLabels } from './task_labels';
import { SaveButton } from '../../widgets/save_button';
import { TaskFormFrame } from './widgets/task_form_frame';
import { TitleDescriptionFields } from './widgets/title_description_fields';
import { TaskDateField } from './widgets/task_date_field';
import { TaskDropdownField } from '../../widgets/task_dropdown_field';

export interface TaskItemFormProps {
  /**
   * The plan the item belongs to; both the create and the update call take it as their first
   * argument.
   */
  taskListId: number;
  /** The item to edit; none adds a new one. */
  item?: TaskItemModel;
  /**
   * Handed unchanged to the write and to every close of this screen, so both must get the same
   * key.
   */
  resultKey?: string;
}

/** "dd/MM/" and the Buddhist-era year. */
const buddhistDate = (d: HeldDate) => `${d.format('DD/MM')}/${d.year() + 543}`;

/** The item form: name, risk level, status, dates, note and the workers assigned. */
export function TaskItemForm({ taskListId, item, resultKey }: TaskItemFormProps) {
  // Fixed by the prop alone: it picks the heading, the test id, the button's label and icon, and
  // which provider call a save makes.
  const editing = item !== undefined;
  const { taskItemProvider, userProvider } = useAppScope();
  // The render reads loading state, errors and users through these two holders, while effects and
  // writes call the providers directly.
  const itemsHolder = useNotifier(taskItemProvider);
  const usersHolder = useNotifier(userProvider);
  // Checked after each await, because the user may leave while the date picker or the save is
  // still pending.
  const mounted = useMountedRef();
  // The initial values below are read on the first render only, so a later change of the item prop
  // does not overwrite what the user typed. Missing texts start as empty strings, since the inputs
  // need a string.
  const [title, setTitle] = useState(item?.title ?? '');
  const [description, setDescription] = useState(item?.description ?? '');
  const [note, setNote] = useState(item?.note ?? '');
  const [userSearch, setUserSearch] = useState('');
  // A new item starts as "low" and "pending", which are both values the pickers offer.
  const [priority, setPriority] = useState(item?.priority ?? 'low');
  const [status, setStatus] = useState(item?.status ?? 'pending');
  // The initialiser function runs once, so a new item keeps the moment the form opened as its date
  // instead of taking a new one on each render.
  const [startDate, setStartDate] = useState<HeldDate>(() => item?.startDate ?? dayjs());
  const [endDate, setEndDate] = useState<HeldDate>(() => item?.endDate ?? dayjs());
  // Holds ids, not user objects, so the choice does not depend on the user list having loaded or
  // on the current search.
  const [selected, setSelected] = useState<number[]>(
    () => item?.assignedUsers.map((u) => u.id) ?? [],
  );
  // True only during this form's own save, which separates it from the provider's isLoading that
  // other work can raise.
  const [isSubmitting, setSubmitting] = useState(false);
  // Recomputed only in submit, so a message stays while the user types and goes away at the next
  // save attempt with a title.
  const [titleError, setTitleError] = useState<string | null>(null);
  const heading = editing ? 'แก้ไขรายการงาน' : 'เพิ่มรายการงาน';

  // Fetches users only when the provider holds none. A list that is already loaded is reused, and
  // an empty one is asked for again the next time the form opens.
  useEffect(() => {
    if (userProvider.users.length === 0) void userProvider.getUsers();
  }, [userProvider]);

  const users = usersHolder.users;
  // The query is lower-cased and trimmed, so " SOM " looks for "som" in name, email or phone. A
  // blank query returns the full list, and a null phone is skipped before it is searched.
  const shownUsers = useMemo(() => {
    const q = userSearch.toLowerCase().trim();
    if (q === '') return users;
    return users.filter(
      (u) =>
        u.fullName.toLowerCase().includes(q) ||
        u.email.toLowerCase().includes(q) ||
        (u.phone !== null && u.phone.toLowerCase().includes(q)),
    );
  }, [users, userSearch]);
  // Gives each row a quick lookup of its tick; the array stays the source and keeps the order of
  // selection.
  const selectedSet = useMemo(() => new Set(selected), [selected]);
  // Works from the latest ids through the updater: with [3, 5], toggling 3 gives [5] and toggling
  // 7 gives [3, 5, 7]. Ids hidden by the search stay selected.
  const toggleUser = (id: number) =>
    setSelected((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id]));

  // One handler serves both dates: "which" chooses the day the picker opens on and the setter that
  // takes the answer.
  const selectDate = async (which: 'start' | 'end') => {
    const day = await pickDay(which === 'start' ? startDate : endDate, ITEM_DATE_RANGE);
    // No picked day keeps the old date, and a form that was left meanwhile is not updated.
    if (!day || !mounted.current) return;
    (which === 'start' ? setStartDate : setEndDate)(day);
  };

  const submit = async () => {
    if (isSubmitting) return;
    const titleText = title.trim();
    // Set on every attempt, so a valid title also clears an earlier message. A title of blanks
    // trims to "" and stops here, before any request.
    setTitleError(titleText === '' ? 'กรุณาระบุชื่องาน' : null);
    if (titleText === '') return;
    setSubmitting(true);
    // Spread by position into both constructors, so this order must match the parameters of the
    // create and the update object alike. "as const" keeps it a fixed tuple, which lets the
    // compiler check that. The ids are copied so the object does not share the state's array.
    const fields = [
      titleText,
      FormRules.trimOrNull(description),
      priority,
      status,
      startDate,
      endDate,
      FormRules.trimOrNull(note),
      [...selected],
    ] as const;
    const ok = await runScreenWrite(resultKey, () =>
      editing
        ? taskItemProvider.updateTaskItem(taskListId, item.id, new UpdateTaskItemDto(...fields))
        : taskItemProvider.createTaskItem(taskListId, new CreateTaskItemDto(...fields)),
    );
    // Returns with isSubmitting still true, so the save button stays disabled while the screen
    // closes.
    if (ok) {
      closeScreen(resultKey, true);
      return;
    }
    // Told wherever the user is, also when the form was left meanwhile.
    if (mounted.current) setSubmitting(false);
    showErrorSnack(taskItemProvider.error ?? 'บันทึกล้มเหลว กรุณาลองใหม่');
  };

  const look = LabeledFieldLooks.plan;
  return (
    <TaskFormFrame
      testID={editing ? 'task-item-edit-screen' : 'task-item-add-screen'}
      title={heading}
      heading={heading}
      onBack={() => closeScreen(resultKey, false)}
      error={itemsHolder.error}
      overlay={
        // Work this form did not start keeps it covered; its own save only disables the button.
        itemsHolder.isLoading && !isSubmitting ? <LoadingOverlay opacity={0.2} /> : null
      }
    >
      <TitleDescriptionFields
        titleLabel="ชื่องาน"
        titleHint="ระบุชื่องาน"
        titleIcon="clipboard-check-outline"
        title={title}
        onTitle={setTitle}
        titleError={titleError}
        description={description}
        onDescription={setDescription}
        descriptionLines={3}
        testIDPrefix="item-form"
      />
      <LabeledField label="ความเสี่ยง" {...look}>
        <TaskDropdownField
          decoration={taskInputDecoration('เลือกความเสี่ยง', 'flag-outline')}
          choices={TaskLabels.priorities}
          value={priority}
          onChange={setPriority}
          testID="item-form-priority"
        />
      </LabeledField>
      <LabeledField label="สถานะ" {...look}>
        <TaskDropdownField
          decoration={taskInputDecoration('เลือกสถานะ', 'information-outline')}
          choices={TaskLabels.statuses}
          value={status}
          onChange={setStatus}
          testID="item-form-status"
        />
      </LabeledField>
      <LabeledField label="วันที่เริ่มต้น" {...look}>
        <TaskDateField
          decoration={taskInputDecoration('เลือกวันที่เริ่มต้น', 'calendar-today')}
          text={buddhistDate(startDate)}
          onPress={() => void selectDate('start')}
          testID="item-form-start"
        />
      </LabeledField>
      <LabeledField label="วันที่สิ้นสุด" {...look}>
        <TaskDateField
          decoration={taskInputDecoration('เลือกวันที่สิ้นสุด', 'calendar')}
          text={buddhistDate(endDate)}
          onPress={() => void selectDate('end')}
          testID="item-form-end"
        />
      </LabeledField>
      <LabeledField label="หมายเหตุ" {...look}>
        <AppTextField
          decoration={taskInputDecoration('ระบุหมายเหตุ (ถ้ามี)', 'note-outline')}
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={2}
          testID="item-form-note"
        />
      </LabeledField>
      <LabeledField label="ผู้รับผิดชอบ" {...look}>
        <AppTextField
          decoration={taskInputDecoration('ค้นหาชื่อหรืออีเมลผู้ใช้...', 'magnify')}
          value={userSearch}
          onChangeText={setUserSearch}
          right={
            userSearch !== '' ? (
              <TextInput.Icon
                icon="close"
                onPress={() => setUserSearch('')}
                accessibilityLabel="ล้าง"
              />
            ) : undefined
          }
          testID="item-form-user-search"
        />
        <View style={styles.userBox} testID="item-form-users">
          {users.length === 0 ? (
            <Text style={styles.userEmpty}>ยังไม่มีผู้ใช้</Text>
          ) : shownUsers.length === 0 ? (
            <Text style={styles.userEmpty}>ไม่พบผู้ใช้</Text>
          ) : (
            <ScrollView nestedScrollEnabled>
              {shownUsers.map((u) => (
                <UserRow
                  key={u.id}
                  user={u}
                  checked={selectedSet.has(u.id)}
                  onToggle={toggleUser}
                />
              ))}
            </ScrollView>
          )}
        </View>
      </LabeledField>
      <View style={styles.gap} />
      <SaveButton
        label={editing ? 'บันทึกการแก้ไข' : 'บันทึกรายการงาน'}
        icon={editing ? 'content-save' : 'plus'}
        disabled={isSubmitting || itemsHolder.isLoading}
        onPress={() => void submit()}
        testID="item-form-save"
      />
    </TaskFormFrame>
  );
}

/**
 * Reports only the user's id on a press; the parent works out whether that adds or removes it, and
 * the new tick comes back through "checked".
 */
const UserRow = memo(function UserRow({
  user,
  checked,
  onToggle,
}: {
  user: UserModel;
  checked: boolean;
  onToggle: (id: number) => void;
}) {
  return (
    <ChoiceRow
      kind="checkbox"
      checked={checked}
      label={user.fullName}
      style={styles.userRow}
      onPress={() => onToggle(user.id)}
      testID={`item-form-user-${user.id}`}
    >
      <View style={styles.fill}>
        <Text>{user.fullName}</Text>
        {user.email !== '' ? <Text style={styles.userEmail}>{user.email}</Text> : null}
      </View>
    </ChoiceRow>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  userBox: {
    height: 220,
    marginTop: 10,
    backgroundColor: '#FAFAFA',
    borderColor: AppColors.lightGrey,
    borderWidth: 1,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'center',
  },
  userEmpty: { textAlign: 'center', color: AppColors.grey },
  userRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 4, paddingRight: 8 },
  userEmail: { fontSize: 12, color: AppColors.grey },
  gap: { height: 8 },
});
