/*
 * Turns a role code into its Thai label and icon, and lists the roles for a picker. Labels and
 * icons go through one tolerant lookup, so unknown codes end in a fallback instead of an error.
 */
import type { MaterialCommunityIcons } from '@expo/vector-icons';

type IconName = keyof typeof MaterialCommunityIcons.glyphMap;

export type RoleCode = 'administrator' | 'contractor' | 'accountant' | 'manager' | 'worker';

const ROLES: Record<RoleCode, { label: string; icon: IconName }> = {
  administrator: { label: 'ผู้รับเหมา', icon: 'shield-account' },
  contractor: { label: 'ผู้ดูแลโปรเจค', icon: 'account-hard-hat' },
  accountant: { label: 'บัญชี', icon: 'chart-box' },
  manager: { label: 'หัวหน้างาน', icon: 'account-supervisor' },
  worker: { label: 'ทีมช่าง', icon: 'wrench' },
};

/**
 * The compiler demands a ROLES entry for every role code but not a place here; a role left out
 * would be missing from the dropdown.
 */
const ORDER: RoleCode[] = ['administrator', 'contractor', 'accountant', 'manager', 'worker'];

function lookup(code: string | null | undefined) {
  const key = (code ?? '').toLowerCase();
  // The own-key check keeps inherited names such as "constructor" from passing as roles.
  return Object.prototype.hasOwnProperty.call(ROLES, key) ? ROLES[key as RoleCode] : null;
}

/** Thai labels and icons of the role codes, looked up in lower case. */
export const PermissionHelper = {
  getPermissionLabel(code: string | null | undefined): string {
    return lookup(code)?.label ?? '-';
  },
  getPermissionIcon(code: string | null | undefined): IconName {
    return lookup(code)?.icon ?? 'account';
  },
  getPermissionDropdownItems(): { value: RoleCode; label: string }[] {
    return ORDER.map((value) => ({ value, label: ROLES[value].label }));
  },
};
