import { useCallback, useState } from 'react';

import type { UserModel } from '../../models/user_model';
import { closeOwnScreen, closeScreen } from '../../navigation/navigator';
import { useMountedRef, useSaveOnce } from '../../utils/use_single_flight';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import type { UserFormErrors, UserFormValues } from './user_form_rules';

export interface UserFormSave {
  /** The messages of the fields that fail; the save stops when there is one. */
  validate: (values: UserFormValues) => UserFormErrors;
  send: (values: UserFormValues) => Promise<UserModel | null>;
  /** The holder's message after a refused save. */
  error: () => string | null;
  clearError: () => void;
  success: string;
  /** Before the result's snack bar (the edit form clears the ones shown). */
  beforeReport?: () => void;
  /** The form's own route, closed after a save (its openers push it without awaiting). */
  route: { key?: string; params?: { resultKey?: string } };
}

/**
 * A user form's values, the field errors of the last save attempt, and its save: one at a
 * time; a refused one keeps everything typed; a saved one closes the form with the record
 * and the form sends nothing more.
 */
export function useUserForm(initial: () => UserFormValues, save: UserFormSave) {
  const mounted = useMountedRef();
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<UserFormErrors>({});
  const onChange = useCallback(
    (patch: Partial<UserFormValues>) => setValues((v) => ({ ...v, ...patch })),
    [],
  );
  const [submit, isSubmitting] = useSaveOnce(async () => {
    const found = save.validate(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return false;
    const user = await save.send(values);
    // The outcome is told and the form closes with it even when it was left meanwhile.
    if (mounted.current) save.beforeReport?.();
    if (!user) {
      showErrorSnack(save.error() ?? 'บันทึกไม่สำเร็จ');
      // Told in the snack bar; left in the holder it would turn the list and the user page
      // behind the form into their load-error block.
      save.clearError();
      return false;
    }
    showSuccessSnack(save.success);
    const resultKey = save.route.params?.resultKey;
    if (resultKey) closeScreen(resultKey, user.toJson());
    else closeOwnScreen(save.route.key);
    return true;
  }, save.route.params?.resultKey);
  return { values, errors, onChange, submit, isSubmitting };
}
