// Demo details of the user screens: phones and counters of the seeded staff, and one
// suspended account. Applied to the users createState() builds.

const DETAILS = {
  3: { phone: '0812345678', absent: 1, leave: 4, late: 2, point: 72 },
  5: { phone: '0898765432', absent: 2, leave: 3, late: 5, point: 64.5 },
  6: { phone: '0861112222' },
};

export function withUserDemo(users, makeUser) {
  for (const u of users) Object.assign(u, DETAILS[u.id] ?? {});
  users.push(
    makeUser(7, '1-007', 'ชูใจ', 'พักงาน', 'worker', {
      email: 'suspended@talvora.test',
      nickName: 'ใจ',
      phone: '0820000007',
      hiringType: 'weekly',
      hiringPrice: 650,
      status: 'suspend',
    }),
  );
  return users;
}
