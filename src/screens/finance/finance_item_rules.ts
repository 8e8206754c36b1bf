import { MONEY_DECIMALS_ERROR, parseDecimal, pastTheSatang } from '../../utils/decimal_input';
import { formatTwoDecimals } from '../../utils/format';
import { lineAmount } from '../../utils/money';

/** The texts of one line item as typed. */
export interface ItemRowTexts {
  name: string;
  qty: string;
  price: string;
}

export interface ItemRowErrors {
  name: string | null;
  qty: string | null;
  price: string | null;
}

/**
 * The messages under a line item's fields, or null when it may be saved. The entry page takes
 * an empty quantity as one; the edit page asks for it.
 */
export function itemRowErrors(
  row: ItemRowTexts,
  { emptyQtyIsOne }: { emptyQtyIsOne: boolean },
): ItemRowErrors | null {
  const qtyText = row.qty.trim();
  const priceText = row.price.trim();
  const qty = parseDecimal(qtyText);
  const price = parseDecimal(priceText);
  const errors: ItemRowErrors = {
    name: row.name.trim() === '' ? 'กรุณากรอกชื่อรายการ' : null,
    qty:
      qtyText === ''
        ? emptyQtyIsOne
          ? null
          : 'กรุณากรอกจำนวน'
        : qty === null || qty <= 0
          ? 'จำนวนไม่ถูกต้อง'
          : null,
    price:
      priceText === ''
        ? 'กรุณากรอกราคา'
        : price === null || price <= 0
          ? 'ราคาไม่ถูกต้อง'
          : pastTheSatang(priceText)
            ? MONEY_DECIMALS_ERROR
            : null,
  };
  return errors.name || errors.qty || errors.price ? errors : null;
}

/**
 * Quantity (one when unreadable) times unit price (zero when unreadable), in satang as the
 * record's item list shows it.
 */
export function itemLineTotalText(qty: string, price: string): string {
  const q = parseDecimal(qty.trim()) ?? 1;
  const p = parseDecimal(price.trim()) ?? 0;
  return formatTwoDecimals(lineAmount(q, p));
}
