/*
 * Checks the finance wording, date and money helpers together with the list's filter and total, by
 * feeding fixed inputs and comparing exact output. Most cases are tables whose rows pair an input
 * with its expected text, so a new rule usually means a new row. Two groups go further: dates run
 * through both the stored Thai short form and the record date, and one small set of records runs
 * through the filter, whose result then feeds the total.
 */
import { dayjs } from '../../utils/held_date';
import {
  FINANCE_CATEGORIES,
  cardDate,
  cardStatusStyle,
  categoryLabel,
  formatFinanceMoney,
  normalizeFinanceType,
  parseSlipDate,
  slipDateToThaiShort,
  thaiShortDate,
  typeWord,
} from './finance_vocabulary';
import { financeTotal, visibleFinances } from './visible_finances';

describe('categories', () => {
  it('lists the thirteen keys in the drop-down order with their labels', () => {
    expect(FINANCE_CATEGORIES.map((c) => `${c.key}=${c.label}`)).toEqual([
      'general=ทั่วไป',
      'material=วัสดุอุปกรณ์',
      'material_external=วัสดุอุปกรณ์ (นอกร้านค้า)',
      'labor=ค่าแรง',
      'transport=เดินทาง/ขนส่ง',
      'advance=เบิกล่วงหน้า',
      'damage=ค่าเสียหาย',
      'fuel=ค่าน้ำมัน',
      'external_contractor=ค่าจ้างผู้รับเหมารายอื่น',
      'external_technician=ค่าจ้างช่างนอกทีม',
      'repair=ค่าซ่อมแซม',
      'medical=ค่ารักษาพยาบาล',
      'other=อื่นๆ',
    ]);
  });

  // Keys match by exact case: "Labor" is no key, so it comes back as typed, while null and
  // undefined give "-".
  it.each([
    ['labor', 'ค่าแรง'],
    ['Labor', 'Labor'],
    ['misc', 'misc'],
    [undefined, '-'],
    [null, '-'],
    [7, '7'],
  ])('the label of %p is %p', (key, label) => {
    expect(categoryLabel(key)).toBe(label);
  });

  // The value is trimmed, then looked up among the aliases, then checked against the known keys.
  // So "misc", which the label shows as it is, is preselected as "general" here, and "OTHER" falls
  // back too because case counts.
  it.each([
    [' fuel ', 'fuel'],
    ['', 'general'],
    ['   ', 'general'],
    [null, 'general'],
    ['more', 'other'],
    ['others', 'other'],
    ['materail_external', 'material_external'],
    ['misc', 'general'],
    ['OTHER', 'general'],
  ])('the edit form reads %p as %p', (stored, key) => {
    expect(normalizeFinanceType(stored)).toBe(key);
  });
});

describe('statuses and kinds', () => {
  it.each([
    [{ status: 'pending' }, 'รออนุมัติ', '#FFF3E0'],
    [{}, 'รออนุมัติ', '#FFF3E0'],
    [{ status: 'Active' }, 'อนุมัติ', '#E3F2FD'],
    [{ status: 'cancel' }, 'ยกเลิก', '#FFEBEE'],
    [{ status: 'weird' }, 'รออนุมัติ', '#FFF3E0'],
  ])('the card shows %p as %p', (record, label, background) => {
    const s = cardStatusStyle(record);
    expect([s.label, s.background]).toEqual([label, background]);
  });

  it('words a record by its kind, anything but income as an expense', () => {
    expect([typeWord('income'), typeWord('expense'), typeWord('x'), typeWord(null)]).toEqual([
      'รายรับ',
      'รายจ่าย',
      'รายจ่าย',
      'รายจ่าย',
    ]);
  });
});

describe('money and dates', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1500, '1,500.00'],
  ])('money %p is %p', (v, text) => expect(formatFinanceMoney(v)).toBe(text));

  // The zoned rows expect Thailand's local time, UTC+7: 18:00Z on 31 December is 01:00 on 1
  // January there, so even the year changes. A run in a zone such as UTC fails them.
  it.each([
    ['2026-12-03T00:00:00', '03/12/2026'],
    // A zoned value is the phone's local day, as the record page and the list's month read it.
    ['2026-12-03T20:00:00Z', '04/12/2026'],
    ['2026-12-31T18:00:00Z', '01/01/2027'],
    ['2026-12-31T18:00:00+07:00', '31/12/2026'],
    ['2026-12-03', '03/12/2026'],
    ['garbage', '-'],
    [null, '-'],
    [12, '-'],
  ])('the card date of %p is %p', (v, text) => expect(cardDate(v)).toBe(text));

  // Months of the Date constructor count from 0. 2025 + 543 = 2568 gives "68".
  it('writes the Thai short date with the last two digits of the Buddhist-era year', () => {
    expect(thaiShortDate(dayjs(new Date(2025, 0, 5)))).toBe('5 ม.ค. 68');
    expect(thaiShortDate(dayjs(new Date(2026, 11, 21)))).toBe('21 ธ.ค. 69');
  });

  // A text holding "-" is tried as an ISO day only, so "15-01-2025" comes back unchanged. Fields
  // roll over: month 13 of 2025 is January 2026, hence "69". The year is taken as written, so 2568
  // + 543 = 3111 ends in "11".
  it.each([
    ['15/01/2025', '15 ม.ค. 68'],
    ['2025-01-15', '15 ม.ค. 68'],
    ['15.01.2025', '15 ม.ค. 68'],
    ['15-01-2025', '15-01-2025'],
    ['15 ม.ค. 2568', '15 ม.ค. 2568'],
    ['15/01/2568', '15 ม.ค. 11'],
    ['32/01/2025', '1 ก.พ. 68'],
    ['1/13/2025', '1 ม.ค. 69'],
    ['15/01', '15/01'],
    ['a/b/c', 'a/b/c'],
    ['', ''],
    ['   ', ''],
    [null, ''],
  ])('the slip transfer date %p is stored as %p', (text, out) => {
    expect(slipDateToThaiShort(text)).toBe(out);
  });

  it.each([
    ['15/01/2025', '2025-01-15'],
    ['2025/01/15', '2025-01-15'],
    ['15-01-2025', '2025-01-15'],
    ['2025-01-15', '2025-01-15'],
    [' 2025-01-15T10:30:00 ', '2025-01-15'],
    // Thai slips print the Buddhist era: the record date is the Gregorian day.
    ['15/01/2568', '2025-01-15'],
    ['31/02/2025', null],
    ['21 ธ.ค. 69', null],
    ['', null],
    [null, null],
  ])('the record date of a slip reading %p is %p', (text, day) => {
    const d = parseSlipDate(text);
    expect(d ? d.format('YYYY-MM-DD') : null).toBe(day);
  });
});

describe('list filter and total', () => {
  // Record 4 has no status and a text price, which covers both the pending default and the zero
  // price.
  const records = [
    { id: 1, fiNumber: 'ABC-001', status: 'pending', price: 100 },
    { id: 2, fiNumber: 'X-2', status: 'Active', price: 250.5, userFName: 'Abcde' },
    { id: 3, fiNumber: 'X-3', status: 'cancel', price: 40 },
    { id: 4, fiNumber: 'X-4', price: '70' },
    { id: 5, note: 'ค่า ABC', status: 'active', price: 5 },
  ];
  const ids = (rs: { id?: unknown }[]) => rs.map((r) => r.id);

  // With "abc", record 1 matches by number, 2 by first name and 5 by note. The trailing space in
  // "abc " is kept, so nothing matches.
  it.each([
    ['all', '', [1, 2, 3, 4, 5]],
    ['pending', '', [1, 4]],
    ['active', '', [2, 5]],
    ['all', 'abc', [1, 2, 5]],
    ['active', 'abc', [2, 5]],
    ['all', 'abc ', []],
  ] as const)('chip %p with search %p keeps %p', (status, search, kept) => {
    expect(ids(visibleFinances(records, status, search))).toEqual(kept);
  });

  it('adds the prices of what passes, a price that is no number counting 0', () => {
    expect(financeTotal(visibleFinances(records, 'pending', '')).toString()).toBe('100');
    // The total itself skips no status: 100 + 250.5 + 40 + 0 + 5, the cancelled 40 included.
    expect(financeTotal(records).toString()).toBe('395.5');
  });
});
