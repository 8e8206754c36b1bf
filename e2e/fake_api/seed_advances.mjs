// Demo advances of the advance screens (of an employee no other road reads), added to the
// finance area's own by createState().

export function advanceSeed() {
  return [
    advance(711, 2, 'ADV-2026-0711', 'เบิกค่าอาหาร', 150.5, '2026-12-22T00:00:00', 'pending'),
    advance(712, 2, 'ADV-2026-0712', 'เบิกค่าอาหาร', 150.5, '2026-12-23T00:00:00', 'pending'),
    advance(713, 2, 'ADV-2026-0713', 'เบิกค่าเดินทาง', 200, '2026-12-05T00:00:00', 'active', {
      actionDate: '2026-12-06T03:00:00Z',
      financeNumber: 'FI-202612-102',
    }),
  ];
}

function advance(id, userId, refCode, name, price, startDate, status, extra = {}) {
  return {
    id,
    userId,
    refCode,
    name,
    price,
    startDate,
    status,
    actionDate: null,
    financeNumber: null,
    ...extra,
  };
}
