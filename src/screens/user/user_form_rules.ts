import { PermissionHelper } from '../../helpers/permission_helper';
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

/** Only an administrator may give the administrator role; any viewer the four others. */
export function mayChooseRole(viewerRole: string | null | undefined, role: string): boolean {
  return role.toLowerCase() !== 'administrator' || viewerRole?.toLowerCase() === 'administrator';
}

/** The roles the role drop-down offers this viewer. */
export function permissionChoicesFor(viewerRole: string | null | undefined) {
  return PermissionHelper.getPermissionDropdownItems().filter((c) =>
    mayChooseRole(viewerRole, c.value),
  );
}

export const ROLE_REFUSED = 'ไม่มีสิทธิ์กำหนดสิทธิ์การใช้งานนี้';

const EMAIL = /^[^@\s]+@[^@\s]+\.[^@\s]+$/;

/** The wage as typed, thousands separators dropped; none when it does not read as a number. */
export function parseWage(text: string): number | null {
  return parseDecimalText(text.trim().replace(/,/g, ''));
}

/**
 * The messages of the fields that fail, checked on a save. `full` is off for the viewer who
 * sees only the password fields; `passwordRequired` on in the add form; `viewerRole` is the
 * signed-in user's role, which decides the roles he may give.
 */
export function validateUserForm(
  v: UserFormValues,
  shown: { full: boolean; passwordRequired: boolean; viewerRole: string | null },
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
    if (!mayChooseRole(shown.viewerRole, v.permission)) errors.permission = ROLE_REFUSED;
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

/**
 * The fields both forms send. A blank phone or nickname is left out, unless the form opened
 * with one (`opened`): the user emptied it, and it goes out empty so the server clears it.
 */
function commonInput(v: UserFormValues, opened: UserFormValues | null): UpdateUserInput {
  const optional = (typed: string, before: string | undefined) => {
    const text = typed.trim();
    if (text !== '') return text;
    return before !== undefined && before.trim() !== '' ? '' : null;
  };
  return {
    email: v.email.trim(),
    fName: v.firstName.trim(),
    lName: v.lastName.trim(),
    permission: v.permission,
    status: v.isActive ? 'active' : 'suspend',
    phone: optional(v.phone, opened?.phone),
    nickName: optional(v.nickName, opened?.nickName),
    hiringType: v.hiringType,
    hiringPrice: v.hiringPrice.trim() === '' ? null : parseWage(v.hiringPrice),
  };
}

export function createUserInput(v: UserFormValues): CreateUserInput {
  return { ...commonInput(v, null), password: v.password };
}

/** The password goes only when one was typed; `opened` is what the form was filled with. */
export function updateUserInput(v: UserFormValues, opened: UserFormValues): UpdateUserInput {
  return { ...commonInput(v, opened), password: v.password === '' ? null : v.password };
}

/** How a field's value goes out: text trimmed, the wage as the number it reads as. */
function sentForm(key: keyof UserFormValues, value: string | boolean): unknown {
  if (typeof value !== 'string' || key === 'password' || key === 'confirmPassword') return value;
  if (key === 'hiringPrice') return parseWage(value) ?? value.trim();
  return value.trim();
}

/**
 * The edit as it goes out: over the record as the server holds it now (`fresh`, read just
 * before sending), each field the user changed from what the form opened with (`opened`) as
 * typed, every other one as the server holds it, so what another phone changed meanwhile (a
 * suspension, a role, a wage) stays. A field the user emptied goes out empty.
 */
export function editInput(
  typed: UserFormValues,
  opened: UserFormValues,
  fresh: UserModel,
): UpdateUserInput {
  const now = userFormValuesOf(fresh);
  const values = { ...now };
  const before = { ...now };
  for (const key of Object.keys(typed) as (keyof UserFormValues)[]) {
    if (sentForm(key, typed[key]) === sentForm(key, opened[key])) continue;
    copyField(values, typed, key);
    copyField(before, opened, key);
  }
  return updateUserInput(values, before);
}

function copyField<K extends keyof UserFormValues>(
  into: UserFormValues,
  from: UserFormValues,
  key: K,
): void {
  into[key] = from[key];
}

export const ADMINISTRATOR_EDIT_REFUSED = 'ไม่มีสิทธิ์แก้ไขผู้ใช้ที่เป็น administrator';
