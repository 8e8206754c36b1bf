/*
 * Checks the labels, icons and order of the role codes, and the labels of material types and
 * units. The two lookups differ in case handling: role codes match in any case, material codes
 * only exactly.
 */
import { MaterialConstants } from '../constants/material_constants';
import { PermissionHelper } from './permission_helper';

describe('PermissionHelper', () => {
  it.each([
    ['administrator', 'ผู้รับเหมา'],
    ['Contractor', 'ผู้ดูแลโปรเจค'],
    ['ACCOUNTANT', 'บัญชี'],
    ['manager', 'หัวหน้างาน'],
    ['worker', 'ทีมช่าง'],
    ['user', '-'],
    ['', '-'],
  ])('%s is labelled %s', (code, label) => {
    expect(PermissionHelper.getPermissionLabel(code)).toBe(label);
  });

  it('an unknown role gets the plain person icon', () => {
    expect(PermissionHelper.getPermissionIcon('user')).toBe('account');
    // Every plain object inherits a "constructor" property; only the table's own keys count as
    // roles, so this is as unknown as "user".
    expect(PermissionHelper.getPermissionIcon('constructor')).toBe('account');
  });

  it('offers the five roles in fixed order', () => {
    expect(PermissionHelper.getPermissionDropdownItems().map((i) => i.value)).toEqual([
      'administrator',
      'contractor',
      'accountant',
      'manager',
      'worker',
    ]);
  });
});

describe('MaterialConstants', () => {
  it.each([
    ['', '-'],
    [null, '-'],
    ['tools', 'อุปกรณ์ช่าง'],
    ['TOOLS', 'TOOLS'],
    ['bricks', 'bricks'],
  ])('type %s shows %s', (code, label) => {
    expect(MaterialConstants.getTypeLabel(code)).toBe(label);
  });

  // A missing unit shows as empty text, where a missing type shows "-".
  it.each([
    [null, ''],
    ['kg', 'กิโลกรัม'],
    ['KG', 'KG'],
  ])('unit %s shows %s', (code, label) => {
    expect(MaterialConstants.getUnitLabel(code)).toBe(label);
  });
});
