/*
 * Creates a work plan or edits an existing one, with the plan's expenses listed below the dates
 * when editing. Both paths share the title, description and date checks but end differently: a new
 * plan replaces the form with its detail page, while an edit closes the form with true. Expense
 * lines have their own provider and are reloaded after an add or edit screen reports a change, so
 * saving the plan does not send them, and leaving without saving does not undo them.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Button, Text } from 'react-native-paper';

import { useAppScope } from '../../app_scope';
import { MaterialColors } from '../../constants/material_colors';
import {
  CreateTaskListDto,
  UpdateTaskListDto,
  type TaskListModel,
} from '../../models/task_list_model';
import type { TaskFinanceModel } from '../../models/task_finance_model';
import {
  closeScreen,
  goBack,
  pushForResult,
  replace,
  runScreenWrite,
} from '../../navigation/navigator';
import { useNotifier } from '../../providers/change_notifier';
import { formatMoney, formatThai } from '../../utils/format';
import { dayjs, type HeldDate } from '../../utils/held_date';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { LabeledField, LabeledFieldLooks } from '../../widgets/labeled_field';
import { LoadingCard, LoadingOverlay } from '../../widgets/loading_overlay';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import { deleteExpense } from './delete_expense';
import { FormRules, PLAN_DATE_RANGE } from './form_rules';
import { pickDay } from './pick_day';
import { taskInputDecoration } from './task_input_decoration';
import { TaskLabels } from './task_labels';
import { SaveButton } from '../../widgets/save_button';
import { TaskFormFrame } from './widgets/task_form_frame';
import { TitleDescriptionFields } from './widgets/title_description_fields';
import { TaskDateField } from './widgets/task_date_field';
import { TaskDropdownField } from '../../widgets/task_dropdown_field';
import { TaskFinanceCard } from './widgets/task_finance_card';
import { TaskEmptyState } from './widgets/task_empty_state';
import { TaskFinanceEmpty } from './widgets/task_finance_empty';

export interface TaskFormProps {
  /** The plan to edit; none creates a new one. */
  plan?: TaskListModel;
  /**
   * Used only when editing; creation ends by replacing the form, and its back button simply goes
   * back.
   */
  resultKey?: string;
}

/** The plan form: creates a plan, or edits one together with its expense lines. */
export function TaskForm({ plan, resultKey }: TaskFormProps) {
  const editing = plan !== undefined;
  const { taskListProvider } = useAppScope();
  const plans = useNotifier(taskListProvider);
  const mounted = useMountedRef();
  const [title, setTitle] = useState(plan?.title ?? '');
  const [description, setDescription] = useState(plan?.description ?? '');
  // Chosen only for a new plan. While editing, this state stays "pending" whatever the plan's
  // status is, so it must not be sent in an update.
  const [status, setStatus] = useState('pending');
  // The initializers are functions so that the clock is read once, on the first render. The
  // default includes the current time of day, not just the date.
  const [startDate, setStartDate] = useState<HeldDate>(() => plan?.startDate ?? dayjs());
  // Seven days after now: a form opened on 21 December proposes 28 December. A plan without an end
  // date gets the same default when edited.
  const [endDate, setEndDate] = useState<HeldDate>(() => plan?.endDate ?? dayjs().add(7, 'day'));
  const [titleError, setTitleError] = useState<string | null>(null);
  const heading = editing ? 'แก้ไขแผนการทำงาน' : 'เพิ่มแผนการทำงาน';

  const selectDate = async (which: 'start' | 'end') => {
    const day = await pickDay(which === 'start' ? startDate : endDate, PLAN_DATE_RANGE);
    // Nothing changes when the picker returns no day, or when the form was left while it was open.
    if (!day || !mounted.current) return;
    if (which === 'start') {
      setStartDate(day);
      // The updater form works on the end date current at that moment, not the one captured before
      // the picker was awaited. The helper decides which end fits the new start.
      setEndDate((end) => FormRules.endAfterPickedStart(day, end));
    } else {
      // A picked end is taken as it is, even if it lies before the start; the check in `submit`
      // catches that.
      setEndDate(day);
    }
  };

  const [submit] = useSingleFlight(async () => {
    const titleText = title.trim();
    // Also clears an earlier message once the title is filled. The check uses the trimmed text, so
    // a title of spaces counts as blank.
    setTitleError(titleText === '' ? 'กรุณาระบุชื่อแผนการทำงาน' : null);
    if (titleText === '') return;
    // An end equal to the start is allowed, as the message says. This failure has no field of its
    // own and is told in a snack, with nothing sent.
    if (FormRules.endsBeforeStart(startDate, endDate)) {
      showErrorSnack('วันสิ้นสุดต้องมากกว่าหรือเท่ากับวันเริ่มต้น');
      return;
    }
    // A description of nothing but spaces is sent as null, not as an empty string.
    const desc = FormRules.trimOrNull(description);
    if (!editing) {
      // The result is the new plan itself, not a flag: its id is needed to open the detail page. A
      // missing result means failure and leaves the form open with its input.
      const created = await taskListProvider.createTaskList(
        new CreateTaskListDto(titleText, desc, startDate, endDate, status),
      );
      // Left meanwhile, the new plan is told where the user is, not opened over that screen.
      if (!created) showErrorSnack(taskListProvider.error ?? 'เกิดข้อผิดพลาด');
      else if (mounted.current) replace('TaskDetail', { taskListId: created.id });
      else showSuccessSnack('บันทึกสำเร็จ', { duration: 2000 });
      // Keeps creation away from the update below, which needs `plan.id`.
      return;
    }
    // The status comes from `plan`, because this form offers no status field while editing. An
    // "in-progress" plan therefore stays so after its title or dates change.
    const saved = await runScreenWrite(resultKey, () =>
      taskListProvider.updateTaskList(
        plan.id,
        new UpdateTaskListDto(titleText, desc, startDate, endDate, plan.status),
      ),
    );
    // Told wherever the user is, also when the form was left meanwhile.
    if (saved) {
      showSuccessSnack('บันทึกสำเร็จ', { duration: 2000 });
      closeScreen(resultKey, true);
    } else {
      // The same error also reaches the frame through `plans.error`, so a failed save can be seen
      // in two places.
      showErrorSnack(taskListProvider.error ?? 'เกิดข้อผิดพลาด');
    }
  });

  const look = LabeledFieldLooks.plan;
  // The back button reports false to the opener when editing, so that it can tell leaving from
  // saving. The overlay has a text card only for an edit; creation uses the overlay's default.
  return (
    <TaskFormFrame
      testID={editing ? 'task-edit-screen' : 'task-add-screen'}
      title={heading}
      heading={heading}
      onBack={() => (editing ? closeScreen(resultKey, false) : goBack())}
      error={plans.error}
      overlay={
        plans.isLoading ? (
          <LoadingOverlay card={editing ? <LoadingCard text="กำลังบันทึก..." /> : undefined} />
        ) : null
      }
    >
      <TitleDescriptionFields
        titleLabel="ชื่อแผนการทำงาน"
        titleHint="ระบุชื่อแปลงการทำงาน/โครงการ"
        titleIcon="home-outline"
        title={title}
        onTitle={setTitle}
        titleError={titleError}
        description={description}
        onDescription={setDescription}
        descriptionLines={4}
        testIDPrefix="task-form"
      />
      {editing ? null : (
        <LabeledField label="สถานะ" {...look}>
          <TaskDropdownField
            decoration={taskInputDecoration('เลือกสถานะ', 'information-outline')}
            choices={TaskLabels.statuses}
            value={status}
            onChange={setStatus}
            testID="task-form-status"
          />
        </LabeledField>
      )}
      <LabeledField label="วันเริ่มต้น" {...look}>
        <TaskDateField
          decoration={taskInputDecoration('เลือกวันเริ่มต้น', 'calendar-outline')}
          text={formatThai(startDate, 'DD MMMM YYYY')}
          onPress={() => void selectDate('start')}
          testID="task-form-start"
        />
      </LabeledField>
      <LabeledField label="วันสิ้นสุด" {...look}>
        <TaskDateField
          decoration={taskInputDecoration('เลือกวันสิ้นสุด', 'calendar-outline')}
          text={formatThai(endDate, 'DD MMMM YYYY')}
          onPress={() => void selectDate('end')}
          testID="task-form-end"
        />
      </LabeledField>
      {editing ? <PlanExpenses taskListId={plan.id} /> : null}
      <SaveButton
        label={editing ? 'บันทึกการแก้ไข' : 'สร้างแผนการทำงาน'}
        icon={editing ? 'content-save' : 'plus'}
        disabled={plans.isLoading}
        onPress={() => void submit()}
        testID="task-form-save"
      />
    </TaskFormFrame>
  );
}

/** The plan's expense lines on the edit screen; they are saved at once, apart from the plan. */
function PlanExpenses({ taskListId }: { taskListId: number }) {
  const { taskFinanceProvider } = useAppScope();
  // Subscribes separately from the plan form: loading expenses shows a spinner in this section,
  // while the form's overlay follows the plan provider.
  const finances = useNotifier(taskFinanceProvider);
  const mounted = useMountedRef();

  // Loads on opening and again if the plan id changes. The result is not read here; it reaches the
  // render through the provider.
  useEffect(() => {
    void taskFinanceProvider.getTaskFinancesByTaskList(taskListId);
  }, [taskFinanceProvider, taskListId]);

  // Waits for the pushed screen to close and reloads only on exactly true. Back gives false and an
  // unanswered push may give undefined; neither costs a request.
  const reloadAfter = async (opened: Promise<boolean | undefined>) => {
    if ((await opened) === true && mounted.current)
      void taskFinanceProvider.getTaskFinancesByTaskList(taskListId);
  };
  // The line travels as plain JSON in the route params, and the edit screen rebuilds the model
  // from it. A field left out of `toJson` would be lost on the way.
  const edit = (finance: TaskFinanceModel) =>
    void reloadAfter(
      pushForResult<boolean>('TaskFinanceEdit', { taskListId, finance: finance.toJson() }),
    );

  // Only this plan's lines, once their load has answered.
  const lines = finances.financesOf(taskListId);
  // The order of the branches matters. Until this plan's load has answered there is a spinner, so
  // an empty list is not mistaken for a plan without expenses. The error comes before the empty
  // state for the same reason, and its retry repeats the same load. A reload also swaps the cards
  // for the spinner while it runs.
  return (
    <View style={styles.expenses} testID="task-form-expenses">
      <View style={styles.expenseHead}>
        <Text style={styles.expenseTitle}>รายการค่าใช้จ่าย</Text>
        <Button
          mode="contained"
          compact
          icon="plus"
          buttonColor={MaterialColors.orange[500]}
          textColor="#FFFFFF"
          onPress={() => void reloadAfter(pushForResult<boolean>('TaskFinanceAdd', { taskListId }))}
          testID="task-form-expense-add"
        >
          เพิ่ม
        </Button>
      </View>
      {!finances.hasAnswered(taskListId) || finances.isLoading ? (
        <ActivityIndicator style={styles.spinner} />
      ) : finances.loadErrorOf(taskListId) !== null ? (
        <TaskEmptyState
          icon="error-outline"
          message="โหลดรายการค่าใช้จ่ายไม่สำเร็จ"
          detail={finances.loadErrorOf(taskListId)}
          onRetry={() => void taskFinanceProvider.getTaskFinancesByTaskList(taskListId)}
          testID="task-form-expenses-error"
        />
      ) : lines.length === 0 ? (
        <TaskFinanceEmpty />
      ) : (
        <>
          {lines.map((f, i) => (
            <TaskFinanceCard
              key={`${f.id}-${i}`}
              finance={f}
              onEdit={edit}
              onDelete={(line) =>
                void deleteExpense(taskFinanceProvider, taskListId, line, mounted)
              }
            />
          ))}
          <View style={styles.totalRow}>
            <Text style={styles.totalLabel}>ยอดรวมทั้งหมด</Text>
            <Text style={styles.totalValue}>{formatMoney(finances.totalOf(taskListId))}</Text>
          </View>
        </>
      )}
    </View>
  );
}

/**
 * `expenses` tints the whole section, setting the separately saved lines apart from the plan's own
 * fields.
 */
const styles = StyleSheet.create({
  expenses: {
    backgroundColor: MaterialColors.orange[50],
    borderRadius: 12,
    padding: 12,
    marginBottom: 16,
  },
  expenseHead: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expenseTitle: { fontSize: 15, fontWeight: '600' },
  spinner: { marginVertical: 16 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  totalLabel: { fontWeight: '600' },
  totalValue: { fontWeight: '700', color: MaterialColors.orange[700] },
});
