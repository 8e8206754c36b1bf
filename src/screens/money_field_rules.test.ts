/*
 * Feeds the same typed text to the amount checks of four forms and expects them to agree. Too many
 * decimals give one shared error everywhere, while other malformed text gives each form's own
 * message. Quantities are tested apart, because they may have three decimals.
 */
import { MONEY_DECIMALS_ERROR, filterDecimalInput } from '../utils/decimal_input';
import { amountFieldError, readAmount } from './addvance/advance_form_parts';
import { itemRowErrors } from './finance/finance_item_rules';
import { amountError } from './finance/widgets/record_form_steps';
import { numberError } from './task/task_finance_form';

// Every money field of the app, given the same typed text: what each says under the field.
describe('money fields refuse amounts past the satang; quantities keep their decimals', () => {
  const BAD = 'bad';
  // BAD stands for the form's own message and undefined for no error. Trailing zeros are not
  // counted: "12.340" passes as 12.34, but "12.3450" still has three decimals.
  it.each([
    ['0.005', MONEY_DECIMALS_ERROR, null],
    ['1.10', undefined, 1.1],
    ['1,000.5', BAD, null],
    ['.', BAD, null],
    ['12.3450', MONEY_DECIMALS_ERROR, null],
    ['12.340', undefined, 12.34],
  ])('%p', (text, expected, advanceAmount) => {
    const bad = (own: string) => (expected === BAD ? own : expected);
    expect({
      record: amountError(text),
      advance: amountFieldError(text, 'กรุณากรอกจำนวนเงิน'),
      advanceAmount: readAmount(text),
      itemPrice:
        itemRowErrors({ name: 'a', qty: '1', price: text }, { emptyQtyIsOne: true })?.price ?? null,
      planCost: numberError(text, 'กรุณาระบุราคา', true),
    }).toEqual({
      record: bad('จำนวนเงินไม่ถูกต้อง'),
      advance: bad('จำนวนเงินไม่ถูกต้อง'),
      advanceAmount,
      itemPrice: bad('ราคาไม่ถูกต้อง') ?? null,
      planCost: bad('โปรดระบุตัวเลขที่ถูกต้อง') ?? null,
    });
  });

  it('a quantity of three decimals is taken, typed and checked', () => {
    expect(
      itemRowErrors({ name: 'a', qty: '0.125', price: '10' }, { emptyQtyIsOne: true }),
    ).toBeNull();
    expect(numberError('0.125', 'กรุณาระบุจำนวน')).toBeNull();
    expect(filterDecimalInput('0.125', { anyDecimals: true })).toBe('0.125');
    // The default filter cuts rather than rounds: 0.125 becomes 0.12, not 0.13.
    expect(filterDecimalInput('0.125')).toBe('0.12');
  });
});
