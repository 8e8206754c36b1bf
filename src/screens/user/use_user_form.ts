import { useCallback, useState } from 'react';

import type { UserModel } from '../../models/user_model';
import { closeScreen } from '../../navigation/navigator';
import { useMountedRef, useSingleFlight } from '../../utils/use_single_flight';
import { showErrorSnack, showSuccessSnack } from '../../widgets/snack_bar_host';
import type { UserFormErrors, UserFormValues } from './user_form_rules';

export interface UserFormSave {
  /** The messages of the fields that fail; the save stops when there is one. */
  validate: (values: UserFormValues) => UserFormErrors;
  send: (values: UserFormValues) => Promise<UserModel | null>;
  /** The holder's message after a refused save. */
  error: () => string | null;
  success: string;
  /** Before the result's snack bar (the edit form clears the ones shown). */
  beforeReport?: () => void;
  resultKey: string | undefined;
}

/**
 * A user form's values, the field errors of the last save attempt, and its save: one at a
 * time; a refused one keeps everything typed; a saved one closes the form with the record.
 */
export function useUserForm(initial: () => UserFormValues, save: UserFormSave) {
  const mounted = useMountedRef();
  const [values, setValues] = useState(initial);
  const [errors, setErrors] = useState<UserFormErrors>({});
  const onChange = useCallback(
    (patch: Partial<UserFormValues>) => setValues((v) => ({ ...v, ...patch })),
    [],
  );
  const [submit, isSubmitting] = useSingleFlight(async () => {
    const found = save.validate(values);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    const user = await save.send(values);
    if (!mounted.current) return;
    save.beforeReport?.();
    if (!user) {
      showErrorSnack(save.error() ?? 'บันทึกไม่สำเร็จ');
      return;
    }
    showSuccessSnack(save.success);
    closeScreen(save.resultKey, user.toJson());
  });
  return { values, errors, onChange, submit, isSubmitting };
}
