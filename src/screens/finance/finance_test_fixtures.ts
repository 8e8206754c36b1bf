// Records and replies shared by the finance screen tests.

/** One record as the month list carries it. */
export function financeJson(id: number, extra: Record<string, unknown> = {}) {
  // extra is spread last, so it wins over the defaults, and an explicit undefined also replaces
  // one: record 104 really ends up without a status.
  return {
    id,
    fiNumber: `FI-202612-${id}`,
    fiType: 'expense',
    type: 'material',
    price: 100,
    status: 'pending',
    note: null,
    financeDate: '2026-12-03T00:00:00',
    userName: null,
    userFName: null,
    userLName: null,
    ...extra,
  };
}

export const DECEMBER = [
  financeJson(101, { price: 1250, note: 'ปูนและทราย', userFName: 'วิชัย', userLName: 'ขยัน' }),
  financeJson(102, { price: 1890.5, status: 'active', fiNumber: 'ABC-001', type: 'misc' }),
  financeJson(103, { price: 3500, status: 'cancel', userName: '1-005' }),
  financeJson(104, { price: 'lots', status: undefined }),
];

/**
 * Its id is not used in December, so the card shown tells the months apart.
 */
export const NOVEMBER = [financeJson(106, { price: 800, financeDate: '2026-11-20T00:00:00' })];

/**
 * Wraps a reply body under data, as these endpoints answer.
 */
export const envelope = (data: unknown) => ({ data });
