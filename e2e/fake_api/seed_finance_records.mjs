// Income and expense records of the demo's two months with the app's own categories, added to
// the finance seed's rows.

export function financeRecordSeed() {
  // These rows are spread into the same list as records 101 to 107, so their ids must not repeat
  // those. Rows 113 and 114 give no userId and keep the null default.
  return [
    record(111, 'expense', 'fuel', 650, 'pending', '2026-12-19T00:00:00', {
      userId: 5,
      note: 'เติมน้ำมันรถกระบะ',
    }),
    record(112, 'expense', 'labor', 4500, 'active', '2026-12-20T00:00:00', {
      userId: 3,
      note: 'ค่าแรงสัปดาห์ที่ 3',
    }),
    record(113, 'expense', 'transport', 320, 'pending', '2026-11-08T00:00:00', {
      note: 'ค่าขนส่งวัสดุ',
    }),
    record(114, 'income', 'general', 5000, 'pending', '2026-11-12T00:00:00', {
      note: 'ค่ามัดจำงานซ่อม',
    }),
  ];
}

/**
 * Builds the same fields as finance() in the finance seed, so a field added to one belongs in the
 * other too.
 */
function record(id, fiType, type, price, status, financeDate, extra = {}) {
  const keys = ['ref', 'bankName', 'senderName', 'senderReport', 'receiverName'];
  const slip = ['receiverReport', 'amount', 'referenceNo', 'transferDate', 'transferTime', 'memo'];
  // The two name lists become eleven [name, null] pairs, and so eleven null fields. As extra is
  // spread after them, a row can still fill one in.
  return {
    id,
    settingId: 1,
    fiNumber: `FI-${financeDate.slice(0, 4)}${financeDate.slice(5, 7)}-${id}`,
    type,
    userId: null,
    projectId: null,
    taskId: null,
    materialId: null,
    fiType,
    price,
    note: null,
    ...Object.fromEntries([...keys, ...slip].map((k) => [k, null])),
    financeDate,
    createId: 4,
    status,
    createdAt: '2026-12-01T02:00:00Z',
    updatedAt: null,
    ...extra,
  };
}
