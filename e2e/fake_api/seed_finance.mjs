// Demo data of the finance and administration areas, merged into the state by createState().
import { financeRecordSeed } from './seed_finance_records.mjs';

/**
 * Each call builds new arrays and objects, so rows that a test or another seed changes do not leak
 * into the next state. Rows refer to each other by hand-typed ids that nothing checks: items and
 * images point to a finance id, movements to a material id. The totals are typed too: record 101
 * costs 1250 because its items come to 10 × 80 + 1 × 450.
 */
export function financeSeed() {
  return {
    // The month lists read these rows; a test may replace them: setState('finances', [...]).
    finances: [
      finance(101, 'expense', 'material', 1250, 'pending', '2026-12-03T00:00:00', {
        userId: 3,
        note: 'ปูนและทราย',
      }),
      finance(102, 'expense', 'repair', 1890, 'active', '2026-12-10T00:00:00', {
        userId: 5,
        bankName: 'กสิกรไทย',
        senderName: 'บริษัท ทัลวอรา จำกัด',
        receiverName: 'ร้านวัสดุไฟฟ้า',
        amount: 1890,
        referenceNo: '2026121012345',
        transferDate: '10 ธ.ค. 2569',
        transferTime: '10:15',
      }),
      finance(103, 'expense', 'labor', 3500, 'cancel', '2026-12-15T00:00:00', { userId: 3 }),
      finance(104, 'income', 'general', 25000, 'active', '2026-12-05T00:00:00', {
        note: 'งวดที่ 1',
      }),
      finance(105, 'income', 'general', 12000, 'pending', '2026-12-18T00:00:00'),
      finance(106, 'expense', 'material', 800, 'active', '2026-11-20T00:00:00', { userId: 3 }),
      finance(107, 'income', 'other', 18000, 'active', '2026-11-25T00:00:00'),
      ...financeRecordSeed(),
    ],
    financeItems: [
      financeItem(1, 101, 'ปูนซีเมนต์', 10, 80),
      financeItem(2, 101, 'ทรายหยาบ', 1, 450),
      financeItem(3, 102, 'สายไฟ VAF 2x2.5', 1, 1890),
    ],
    images: [
      image(201, 102, 'FI-202612-102', 'slip-102.jpg'),
      image(202, 102, 'FI-202612-102', 'bill-102.jpg'),
      image(203, 104, 'FI-202612-104', 'invoice-104.jpg'),
    ],
    materials: [
      material(301, 'used_up', 'MT-0001', 'ปูนซีเมนต์ปอร์ตแลนด์', 40, 'box'),
      material(302, 'tools', 'MT-0002', 'สว่านไฟฟ้า', 3, 'piece'),
      material(303, 'other', 'MT-0003', 'สายยาง', 25.5, 'meter'),
    ],
    movements: [
      movement(401, 301, 'out', 'ไซต์งานบางนา', 5, 3, 'วิชัย ขยัน', '2026-12-04T02:00:00Z'),
      movement(402, 301, 'in', 'คลังสินค้า', 10, 2, 'สมหญิง รักงาน', '2026-12-08T03:30:00Z'),
      movement(403, 302, 'out', 'บ้านคุณเอ', 1, 5, 'ประยุทธ ช่างดี', '2026-12-12T01:00:00Z'),
      movement(404, 301, 'out', 'ไซต์งานบางนา', 2, 3, 'วิชัย ขยัน', '2026-11-20T02:00:00Z'),
    ],
    projects: [
      project(501, 'P-2026-001', 'บ้านคุณเอ', 1500000, 'house'),
      project(502, 'P-2026-002', 'อาคารสำนักงานบางนา', 4800000, 'building'),
    ],
    manuals: [
      manual(601, 'การเช็คอินเข้างาน', 'เปิดหน้าเช็คอินแล้วกดปุ่มเมื่ออยู่ในพื้นที่', 'active'),
      manual(602, 'การบันทึกรายจ่าย', 'ถ่ายรูปสลิปแล้วให้ระบบอ่านข้อมูล', 'inactive'),
    ],
    advances: [
      advance(701, 3, 'เบิกค่าเดินทาง', 100, '2026-12-01T00:00:00', 'active'),
      advance(702, 3, 'เบิกค่าเดินทาง', 100, '2026-12-02T00:00:00', 'pending'),
      advance(703, 5, 'เบิกล่วงหน้า', 500, '2026-12-10T00:00:00', 'pending'),
    ],
  };
}

/**
 * The builders read this only when they run, so financeSeed() may stand above it but must not be
 * called before this module has finished loading. It does not follow a row's own date: record 106
 * is dated 2026-11-20 and still carries this time.
 */
const CREATED = '2026-12-01T02:00:00Z';

/**
 * The number is cut from fixed positions of financeDate, which must therefore start as YYYY-MM:
 * '2026-12-03T00:00:00' with id 101 gives FI-202612-101. The spread of extra comes last, so it can
 * replace any default, but an id or financeDate given there would not change fiNumber.
 */
function finance(id, fiType, type, price, status, financeDate, extra = {}) {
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
    ref: null,
    bankName: null,
    senderName: null,
    senderReport: null,
    receiverName: null,
    receiverReport: null,
    amount: null,
    referenceNo: null,
    transferDate: null,
    transferTime: null,
    memo: null,
    financeDate,
    createId: 4,
    status,
    createdAt: CREATED,
    updatedAt: null,
    ...extra,
  };
}

/**
 * The price is for one unit, and the line's total is not stored.
 */
function financeItem(id, financeId, name, qty, price) {
  return {
    id,
    settingId: 1,
    financeId,
    name,
    qty,
    price,
    createId: 4,
    createdAt: CREATED,
    updatedAt: null,
  };
}

/**
 * The tagName repeats the fiNumber of the record in financeId, so changing that record's id or
 * month means changing the tag here as well.
 */
function image(id, financeId, tagName, fileName) {
  return {
    id,
    settingId: 1,
    projectId: null,
    financeId,
    taskListId: null,
    taskItemId: null,
    tagName,
    fileName,
    filePath: `/uploads/${fileName}`,
    createId: 4,
    status: 'active',
    createdAt: CREATED,
    updatedAt: null,
  };
}

/**
 * The qty is a figure of its own, not worked out from the movements, and may be a fraction, such
 * as 25.5 meters.
 */
function material(id, type, code, name, qty, qtyUnit) {
  return {
    id,
    settingId: 1,
    type,
    code,
    name,
    detail: null,
    img: null,
    qty,
    qtyUnit,
    createdAt: CREATED,
    updatedAt: null,
  };
}

/**
 * The qty is positive both ways; type alone tells in from out. Unlike the other builders it takes
 * createdAt from the caller, which puts 404 in November and the rest in December.
 */
function movement(id, materialId, type, location, qty, createdId, createdByName, createdAt) {
  return {
    id,
    settingId: 1,
    materialId,
    type,
    location,
    qty,
    createdId,
    createdAt,
    updatedAt: null,
    createdByName,
  };
}

/**
 * Project 501 is also named by the media seed's photos, so its id must stay in step with them.
 */
function project(id, pNumber, projectName, projectValue, projectType) {
  return {
    id,
    settingId: 1,
    pNumber,
    projectName,
    projectDescription: null,
    projectValue,
    projectType,
    projectStatus: 'active',
    locationName: null,
    locationLat: null,
    locationLng: null,
    googleMapUrl: null,
    status: 'active',
    note: null,
  };
}

function manual(id, title, detail, status) {
  return {
    id,
    title,
    detail,
    status,
    youtubeLink: 'https://www.youtube.com/watch?v=dQw4w9WgXcQ',
    createdAt: CREATED,
    updatedAt: null,
  };
}

/**
 * The last three fields stay null whatever the status, even for the active row 701.
 */
function advance(id, userId, name, price, startDate, status) {
  return {
    id,
    userId,
    name,
    price,
    startDate,
    status,
    refCode: null,
    actionDate: null,
    financeNumber: null,
  };
}
