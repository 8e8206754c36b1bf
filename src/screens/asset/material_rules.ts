import type { MaterialModel } from '../../models/material_model';
import type { MovementsModel } from '../../models/movements_model';
import { Decimal } from '../../utils/decimal';
import { formatDecimalText } from '../../utils/format';

/** The roles that edit materials and adjust their stock (the role already lower-cased). */
export function canManageMaterials(role: string | null): boolean {
  return role === 'administrator' || role === 'contractor' || role === 'manager';
}

/**
 * The materials whose name, code or type code contains the search text, lower-cased and taken
 * as typed (a trailing blank counts). A material with none of the three never passes.
 */
export function filterMaterials(
  materials: readonly MaterialModel[],
  search: string,
): MaterialModel[] {
  const needle = search.toLowerCase();
  return materials.filter((m) =>
    [m.name, m.code, m.type].some((t) => t !== null && t.toLowerCase().includes(needle)),
  );
}

/** A quantity as the screens write it: 12 → "12.0"; none → "0.0"; 1e21 in plain digits. */
export function quantityText(qty: number | Decimal | null): string {
  return formatDecimalText(qty instanceof Decimal ? qty : Decimal.of(qty));
}

/**
 * What the month's movements took out, in exact decimals: withdrawals less returns; a
 * movement of another type counts nothing and a missing quantity counts 0. Negative when more
 * came back.
 */
export function totalWithdrawn(movements: readonly MovementsModel[]): Decimal {
  let total = Decimal.ZERO;
  for (const m of movements) {
    if (m.type === 'out') total = total.plus(Decimal.of(m.qty));
    else if (m.type === 'in') total = total.minus(Decimal.of(m.qty));
  }
  return total;
}

/** "+3.0" for a return, "-3.0" for anything else. */
export function signedQuantity(m: MovementsModel): string {
  return `${m.type === 'in' ? '+' : '-'}${quantityText(m.qty)}`;
}
