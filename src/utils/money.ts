import { Decimal } from './decimal';
import { roundMoney } from './format';

type Amount = number | Decimal | null | undefined;

const asDecimal = (v: Amount): Decimal => (v instanceof Decimal ? v : Decimal.of(v));

/**
 * One line's amount as it is shown: quantity times unit price, rounded to satang (halves
 * away from zero). A missing or unreadable factor counts as zero.
 */
export function lineAmount(qty: Amount, price: Amount): Decimal {
  return roundMoney(asDecimal(qty).times(asDecimal(price)));
}

/**
 * A total as it is shown under its lines: the sum of the amounts each rounded to satang, so
 * the lines on screen always add up to it. A missing or unreadable amount counts as zero.
 */
export function moneyTotal(amounts: Iterable<Amount>): Decimal {
  let total = Decimal.ZERO;
  for (const a of amounts) total = total.plus(roundMoney(asDecimal(a)));
  return total;
}
