// Demo data of the store beyond the first three materials: a tool with a photo and a
// description, and a return of the drill. Appended to the lists createState() builds.

export function withMaterialSeed(state) {
  state.materials.push({
    id: 304,
    settingId: 1,
    type: 'tools',
    code: 'MT-0004',
    name: 'บันไดอลูมิเนียม 3 เมตร',
    detail: 'เก็บที่คลังชั้น 2 ใช้แล้วคืนทุกครั้ง',
    img: '/uploads/materials/ladder.jpg',
    qty: 2,
    qtyUnit: 'piece',
    createdAt: '2026-12-01T02:00:00Z',
    updatedAt: null,
  });
  state.movements.push({
    id: 405,
    settingId: 1,
    materialId: 302,
    type: 'in',
    location: 'คลังสินค้า',
    qty: 1,
    createdId: 5,
    createdAt: '2026-12-15T08:00:00Z',
    updatedAt: null,
    createdByName: 'ประยุทธ ช่างดี',
  });
  return state;
}
