import type { UserModel } from '../../models/user_model';
import type { CreateUserInput, UpdateUserInput } from '../../services/user_service';
import { formatDecimalText } from '../../utils/format';
import { parseDecimalText } from '../../utils/json_reader';
import { isActiveStatus } from './user_filter';

/** What the user forms hold while they are typed in. */
export interface UserFormValues {
  email: string;
  firstName: string;
  lastName: string;
  nickName: string;
  phone: string;
  hiringPrice: string;
  password: string;
  confirmPassword: string;
  permission: string;
  hiringType: string;
  isActive: boolean;
}

export type UserFormErrors = Partial<Record<keyof UserFormValues, string>>;

export const EMPTY_USER_FORM: UserFormValues = {
  email: '',
  firstName: '',
  lastName: '',
  nickName: '',
  phone: '',
  hiringPrice: '',
  password: '',
  confirmPassword: '',
  permission: 'worker',
  hiringType: 'daily',
  isActive: true,
};

/** The edit form's start values: the record's fields, the wage empty when none or 0. */
export function userFormValuesOf(user: UserModel): UserFormValues {
  const price = user.hiringPrice;
  return {
    email: user.email,
    firstName: user.fName ?? '',
    lastName: user.lName ?? '',
    nickName: user.nickName ?? '',
    phone: user.phone ?? '',
    hiringPrice: price === null || price === 0 ? '' : formatDecimalText(price),
    password: '',
    confirmPassword: '',
    permission: user.permission,
    hiringType: user.hiringType ?? 'daily',
    isActive: isActiveStatus(user.status),
  };
}

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The wage as typed, thousands separators dropped; none when it does not read as a number. */
export function parseWage(text: string): number | null {
  return parseDecimalText(text.trim().replace(/,/g, ''));
}

/**
 * The messages of the fields that fail, checked on a save. `full` is off for the viewer who
 * sees only the password fields; `passwordRequired` on in the add form.
 */
export function validateUserForm(
  v: UserFormValues,
  shown: { full: boolean; passwordRequired: boolean },
): UserFormErrors {
  const errors: UserFormErrors = {};
  if (shown.full) {
    const email = v.email.trim();
    if (email === '') errors.email = 'กรุณากรอกอีเมล';
    else if (!EMAIL.test(email)) errors.email = 'รูปแบบอีเมลไม่ถูกต้อง';
    if (v.firstName.trim() === '') errors.firstName = 'กรุณากรอกชื่อ';
    if (v.lastName.trim() === '') errors.lastName = 'กรุณากรอกนามสกุล';
    if (v.hiringPrice.trim() === '') errors.hiringPrice = 'กรุณากรอกค่าจ้าง';
    else if (parseWage(v.hiringPrice) === null) errors.hiringPrice = 'กรุณากรอกเป็นตัวเลข';
  }
  // Passwords are taken exactly as typed: blanks count.
  if (shown.passwordRequired && v.password === '') errors.password = 'กรุณากรอกรหัสผ่าน';
  else if (v.password !== '' && v.password.length < 6)
    errors.password = 'รหัสผ่านต้องมีอย่างน้อย 6 ตัวอักษร';
  if (shown.passwordRequired && v.confirmPassword === '') errors.confirmPassword = 'กรุณายืนยันรหัสผ่าน';
  else if (v.password !== '' && v.confirmPassword !== v.password)
    errors.confirmPassword = 'รหัสผ่านไม่ตรงกัน';
  return errors;
}

/** The fields both forms send; optional ones left out when blank. */
function commonInput(v: UserFormValues): UpdateUserInput {
  const phone = v.phone.trim();
  const nickName = v.nickName.trim();
  return {
    email: v.email.trim(),
    fName: v.firstName.trim(),
    lName: v.lastName.trim(),
    permission: v.permission,
    status: v.isActive ? 'active' : 'suspend',
    phone: phone === '' ? null : phone,
    nickName: nickName === '' ? null : nickName,
    hiringType: v.hiringType,
    hiringPrice: v.hiringPrice.trim() === '' ? null : parseWage(v.hiringPrice),
  };
}

export function createUserInput(v: UserFormValues): CreateUserInput {
  return { ...commonInput(v), password: v.password };
}

/** The password goes only when one was typed. */
export function updateUserInput(v: UserFormValues): UpdateUserInput {
  return { ...commonInput(v), password: v.password === '' ? null : v.password };
}
