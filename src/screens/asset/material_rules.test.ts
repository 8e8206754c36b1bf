/*
 * Checks the month's withdrawn total, the signed quantity text and the material search on small
 * hand-made lists.
 */
import { MaterialModel } from '../../models/material_model';
import { MovementsModel } from '../../models/movements_model';
import { filterMaterials, quantityText, signedQuantity, totalWithdrawn } from './material_rules';

/**
 * Built through fromJson, so null types and quantities pass through the same reading as a server
 * record.
 */
const mv = (type: string | null, qty: number | null) =>
  MovementsModel.fromJson({ id: 1, type, qty, createdAt: '2026-12-04T02:00:00Z' });

const material = (id: number, name: string | null, code: string | null, type: string | null) =>
  MaterialModel.fromJson({ id, settingId: 1, name, code, type, createdAt: '2026-12-01T00:00:00Z' });

describe('the quantity withdrawn in the month', () => {
  // The first row is 5 + 2 - 3 = 4. The tenths rows need exact decimals: plain numbers give
  // 0.30000000000000004 for 0.1 + 0.2.
  it.each([
    ['out 5, out 2, in 3', [mv('out', 5), mv('out', 2), mv('in', 3)], '4.0'],
    ['a lone return', [mv('in', 2)], '-2.0'],
    ['another type counts nothing', [mv('out', 1), mv('lost', 7), mv(null, 4)], '1.0'],
    ['a missing quantity counts 0', [mv('out', null), mv('out', 2.5)], '2.5'],
    ['no movements', [], '0.0'],
    ['tenths add up exactly', [mv('out', 0.1), mv('out', 0.2)], '0.3'],
    ['tenths come back exactly', [mv('out', 0.3), mv('in', 0.1)], '0.2'],
  ])('%s', (_name, list, total) => {
    expect(quantityText(totalWithdrawn(list))).toBe(total);
  });

  // Only "in" gets a plus, even with no quantity. 1e21 must not appear in exponent form.
  it.each([
    ['in', 3, '+3.0'],
    ['out', 2.5, '-2.5'],
    ['lost', 1, '-1.0'],
    ['in', null, '+0.0'],
    ['out', 1e21, '-1000000000000000000000.0'],
  ])('a %s of %s reads %s', (type, qty, text) => {
    expect(signedQuantity(mv(type, qty))).toBe(text);
  });
});

describe('the material search', () => {
  const list = [
    material(1, 'Cable AB-12', 'MT-0001', 'used_up'),
    material(2, 'สว่าน', 'MT-0002', 'tools'),
    material(3, null, null, null),
    material(4, 'cable', null, 'other'),
  ];
  const ids = (search: string) => filterMaterials(list, search).map((m) => m.id);

  // "ab" also finds the plain "cable", while "cable " needs the blank and so finds only the first.
  // The label "อุปกรณ์" finds nothing, as type codes are searched.
  it.each([
    ['', [1, 2, 4]],
    ['ab-', [1]],
    ['ab', [1, 4]],
    ['CABLE', [1, 4]],
    ['cable ', [1]],
    ['tool', [2]],
    ['อุปกรณ์', []],
    ['mt-0002', [2]],
    [' ', [1]],
  ])('"%s" finds %j', (search, expected) => {
    expect(ids(search)).toEqual(expected);
  });
});
