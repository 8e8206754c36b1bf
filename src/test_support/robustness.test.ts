// Whatever the server sends, reading it ends in a model or in a JsonFormatError whose Thai
// text the holders show; no other exception may escape. One row per model: add yours.
import { AxiosError, AxiosHeaders, type AxiosInstance } from 'axios';
import fc from 'fast-check';

import { AuthResponse } from '../models/auth_response';
import { CheckTimeModel } from '../models/check_time_model';
import { DashboardStatsModel } from '../models/dashboard_stats_model';
import { DayOffWithLeavesResponse } from '../models/day_off_with_leaves_response';
import { DayOffsModel } from '../models/day_offs_model';
import { FinanceItemModel } from '../models/finance_item_model';
import { normaliseFinanceRecord } from '../models/finance_record';
import { ImageModel } from '../models/image_model';
import { LeaveModel } from '../models/leave_model';
import { LocationCheckModel } from '../models/location_check_model';
import { ManualModel } from '../models/manual_model';
import { MaterialModel } from '../models/material_model';
import { MovementsModel } from '../models/movements_model';
import { NewsModel } from '../models/news_model';
import { ProjectModel } from '../models/project_model';
import { SettingsModel } from '../models/settings_model';
import { TaskFinanceModel } from '../models/task_finance_model';
import { TaskItemModel } from '../models/task_item_model';
import { TaskListModel } from '../models/task_list_model';
import { UserCheckInStatusModel } from '../models/user_check_in_status_model';
import { UserModel } from '../models/user_model';
import { WorkTimeModel } from '../models/work_time_model';
import { EstimatedWage, MonthlyAmount, ReportSummary } from '../providers/account_provider';
import { GptOcrItem, GptOcrSlip } from '../providers/gpt_ocr_provider';
import { AdvancesService } from '../services/advances_service';
import { ApiResponseHelper } from '../services/api_response_helper';
import { FinanceService } from '../services/finance_service';
import { mapApiError } from '../utils/error_mapper';
import {
  asObject,
  isJsonObject,
  JsonFormatError,
  readList,
  type JsonObject,
} from '../utils/json_reader';
import { AttendanceFixtures } from './attendance_fixtures';
import { SETTINGS_JSON } from './settings_json';

/**
 * One row drives four generated checks and one check of its sample. A row needs no test code of
 * its own, but its keys and sample decide how deep the generated records get into the reader.
 */
interface ModelRow {
  name: string;
  /**
   * The function is stored apart from its class and is also handed bare to readList, so a reader
   * that relies on `this` being its class would need an arrow function here.
   */
  fromJson: (json: JsonObject) => object;
  /** The keys the reader reads: generated objects are biased toward them. */
  keys: string[];
  /** A record the reader takes: generated records are this one with some fields spoiled. */
  sample: JsonObject;
  /** What the screens read of a model beyond its fields; it must not fail either. */
  use?: (model: never) => unknown;
}

/**
 * The two stamps differ in form on purpose of coverage: one ends in Z, the other names no zone and
 * has to be read without one. The samples mix them.
 */
const ISO_CREATED = '2026-12-01T03:00:00.000Z';
const ISO_UPDATED = '2026-12-20T10:15:00.000';

/**
 * Serves twice: as the sample of CheckTimeModel and nested as checkInDetails in the check-in
 * status row. Its keys are taken with Object.keys, so a field added to the fixture is generated as
 * well.
 */
const CHECK_TIME = AttendanceFixtures.checkTime({ dateCheckout: '2026-12-21T10:05:00.000Z' });

/**
 * Also nested in the DayOffWithLeavesResponse sample, so a change here reaches both rows.
 */
const DAY_OFF = {
  id: 4,
  settingId: 1,
  userId: null,
  title: 'วันหยุดบริษัท',
  offDate: '2026-12-31',
  createdAt: ISO_CREATED,
  updatedAt: null,
};

/**
 * Used alone and as the element of `leaves`; spoiled() takes the first element of a list as the
 * pattern for the ones it generates.
 */
const LEAVE = {
  id: 7,
  settingId: 1,
  userId: 3,
  dateStart: '2026-12-24T00:00:00.000',
  dateEnd: '2026-12-25T00:00:00.000',
  timeStart: '08:30',
  timeEnd: '17:30',
  type: 'sick',
  note: 'ไม่สบาย',
  status: 'pending',
  createdAt: ISO_CREATED,
  updatedAt: ISO_UPDATED,
};

/**
 * taskItemCount is a number sent as text, and the two dates differ in their zone suffix, so the
 * plain sample already asks the reader to take both forms.
 */
const TASK_LIST = {
  id: 6,
  settingId: 1,
  title: 'ติดตั้งระบบไฟ',
  description: null,
  startDate: '2026-12-21T00:00:00',
  endDate: '2026-12-31T00:00:00.000Z',
  status: 'pending',
  createdAt: ISO_CREATED,
  updatedAt: ISO_UPDATED,
  taskItemCount: '2',
};

/**
 * The amount is text here, while monthlyExpense in the ReportSummary sample carries a number, so
 * that row covers both kinds.
 */
const MONTHLY_AMOUNT = { month: 3, amount: '1200.50' };

/**
 * The three amounts are a number, a numeric text and null: the reader has to take all three for
 * the sample test to pass.
 */
const ESTIMATED_WAGE = {
  userId: 3,
  userName: '1-003',
  nickname: 'ชัย',
  hiringType: 'daily',
  estimatedAmount: 3500,
  paidAmount: '1000',
  advanceAmount: null,
};

/**
 * Key spellings are mixed here (BankName and TaskTitle beside userFName and lName). The
 * normaliseFinanceRecord row adds further spellings to its keys, and the service tests below use
 * this same record as their reply.
 */
const FINANCE_RECORD = {
  id: 21,
  settingId: 1,
  fiNumber: 'FI-0021',
  type: 'general',
  userId: 3,
  projectId: null,
  taskId: null,
  materialId: null,
  fiType: 'expense',
  price: 250.5,
  note: 'ค่าน้ำมัน',
  BankName: 'ธนาคาร',
  amount: 250.5,
  financeDate: ISO_UPDATED,
  createId: 2,
  status: 'pending',
  createdAt: ISO_CREATED,
  userFName: 'วิชัย',
  lName: 'ขยัน',
  TaskTitle: 'งานติดตั้ง',
  images: [{ id: 1, filePath: '/uploads/a.jpg' }],
};

/**
 * What the read-back test needs of a model. A row whose object has no toJson is passed over there.
 */
interface Writable {
  toJson: () => JsonObject;
}

/** A record map (no class) read back through its reader is its own check. */
const asRecord = (record: JsonObject) => ({ toJson: () => record });

/**
 * The order of rows carries no meaning, as each is tested by itself. `use` takes `never` in
 * ModelRow so that every row can name its own model type in one array; the callers cast to match.
 */
const MODELS: ModelRow[] = [
  {
    name: 'UserModel',
    fromJson: UserModel.fromJson,
    keys: [
      'id',
      'email',
      'userName',
      'fName',
      'lName',
      'nickName',
      'hiringType',
      'hiringPrice',
      'permission',
      'point',
      'leave',
      'late',
      'absent',
      'status',
      'phone',
      'systemAdmin',
    ],
    sample: {
      id: 3,
      email: 'worker@example.com',
      userName: '1-003',
      fName: 'วิชัย',
      lName: 'ขยัน',
      nickName: 'ชัย',
      hiringType: 'daily',
      hiringPrice: 500,
      permission: 'user',
      point: 10,
      leave: 1,
      late: 2,
      absent: 0,
      status: 'active',
      phone: '0812345678',
      systemAdmin: false,
    },
    // A getter is worked out after the read, outside modelOrFormatError, so any exception it
    // throws fails the test, a JsonFormatError included.
    use: (m: UserModel) => m.fullName,
  },
  {
    name: 'AuthResponse',
    fromJson: AuthResponse.fromJson,
    keys: ['id', 'token', 'userName', 'fname', 'lname', 'settingId'],
    sample: { id: 3, token: 'tok', userName: '1-003', fname: 'วิชัย', lname: null, settingId: 1 },
    use: (m: AuthResponse) => m.fullName,
  },
  {
    name: 'SettingsModel',
    fromJson: SettingsModel.fromJson,
    keys: [
      'id',
      'fileApi',
      'fileToken',
      'deductLeave',
      'deductAbsent',
      'deductLate',
      'timeIn',
      'timeOut',
      'lateThresholdMinutes',
      'workingDays',
      'lineChannelId',
      'lineChannelSecret',
      'lineAccessToken',
      'lineDefaultGroupId',
      'lineBotName',
      'showProjectAll',
      'checkTimeWithLocation',
      'autoCreateWages',
      'reduceMoneyMinSet',
      'reduceMoneyRate',
      'vatWageEnabled',
      'vatWageRate',
      'vatWageIncluded',
      'vatSocialSecEnabled',
      'vatSocialSecRate',
      'createdAt',
      'updatedAt',
    ],
    sample: { ...SETTINGS_JSON, workingDays: '1,2,3,4,5', updatedAt: ISO_UPDATED },
  },
  {
    name: 'WorkTimeModel',
    fromJson: WorkTimeModel.fromJson,
    keys: ['timeIn', 'timeOut'],
    sample: { timeIn: '08:30:00', timeOut: '17:30:00' },
    // Both values have to be showable as they are: a text, a finite number, null, or a plain
    // object or list of these.
    use: (m: WorkTimeModel) => [m.startTime, m.endTime],
  },
  {
    name: 'DashboardStatsModel',
    fromJson: DashboardStatsModel.fromJson,
    keys: ['leaveDays', 'lateDays', 'absentDays', 'points'],
    sample: { leaveDays: 1, lateDays: 2, absentDays: 0, points: 10 },
  },
  {
    name: 'NewsModel',
    fromJson: NewsModel.fromJson,
    keys: ['id', 'settingId', 'title', 'detail', 'status', 'createdAt', 'updatedAt'],
    sample: {
      id: '12',
      settingId: 1,
      title: 'ประกาศ',
      detail: 'หยุดปีใหม่',
      status: 'active',
      createdAt: ISO_CREATED,
      updatedAt: ISO_UPDATED,
    },
    use: (m: NewsModel) => m.dateLabel,
  },
  {
    name: 'CheckTimeModel',
    fromJson: CheckTimeModel.fromJson,
    keys: Object.keys(CHECK_TIME),
    sample: CHECK_TIME,
  },
  {
    name: 'UserCheckInStatusModel',
    fromJson: UserCheckInStatusModel.fromJson,
    keys: [
      'userId',
      'lineUserId',
      'displayName',
      'pictureUrl',
      'email',
      'userName',
      'nickName',
      'nickname',
      'fName',
      'lName',
      'phone',
      'hiringType',
      'hiringPrice',
      'permission',
      'status',
      'note',
      'point',
      'vatWageEnabled',
      'vatSocialSecEnabled',
      'notification',
      'hasCheckedIn',
      'hasLeave',
      'checkInDetails',
    ],
    sample: AttendanceFixtures.boardRow({
      lineUserId: 'U123',
      pictureUrl: 'https://example.com/p.png',
      email: 'worker@example.com',
      hiringType: 'daily',
      hiringPrice: 500,
      permission: 'user',
      status: 'active',
      note: null,
      point: 3,
      vatWageEnabled: false,
      vatSocialSecEnabled: true,
      notification: true,
      hasCheckedIn: true,
      checkInDetails: CHECK_TIME,
    }),
  },
  {
    name: 'LocationCheckModel',
    fromJson: LocationCheckModel.fromJson,
    keys: Object.keys(AttendanceFixtures.place()),
    sample: AttendanceFixtures.place({ updatedAt: ISO_UPDATED }),
    // Passes as null or as a plain object holding finite coordinates. An instance of a class would
    // be refused by the prototype check in expectShowable.
    use: (m: LocationCheckModel) => m.point,
  },
  {
    name: 'DayOffsModel',
    fromJson: DayOffsModel.fromJson,
    keys: Object.keys(DAY_OFF),
    sample: DAY_OFF,
  },
  {
    name: 'LeaveModel',
    fromJson: LeaveModel.fromJson,
    keys: Object.keys(LEAVE),
    sample: LEAVE,
  },
  {
    name: 'DayOffWithLeavesResponse',
    fromJson: DayOffWithLeavesResponse.fromJson,
    keys: ['dayOff', 'leaves'],
    sample: { dayOff: DAY_OFF, leaves: [LEAVE] },
  },
  {
    name: 'MaterialModel',
    fromJson: MaterialModel.fromJson,
    keys: [
      'id',
      'settingId',
      'type',
      'code',
      'name',
      'detail',
      'img',
      'qty',
      'qtyUnit',
      'createdAt',
      'updatedAt',
    ],
    sample: {
      id: 5,
      settingId: 1,
      type: 'material',
      code: 'M-005',
      name: 'สายไฟ',
      detail: null,
      img: '/uploads/m5.jpg',
      qty: 12.5,
      qtyUnit: 'เมตร',
      createdAt: ISO_CREATED,
      updatedAt: null,
    },
  },
  {
    name: 'MovementsModel',
    fromJson: MovementsModel.fromJson,
    keys: [
      'id',
      'settingId',
      'materialId',
      'type',
      'location',
      'qty',
      'createdId',
      'createdAt',
      'updatedAt',
      'createdByName',
    ],
    sample: {
      id: 9,
      settingId: 1,
      materialId: 5,
      type: 'out',
      location: 'หน้างาน',
      qty: 2,
      createdId: 3,
      createdAt: ISO_CREATED,
      updatedAt: ISO_UPDATED,
      createdByName: 'วิชัย',
    },
  },
  {
    name: 'ProjectModel',
    fromJson: ProjectModel.fromJson,
    keys: [
      'id',
      'settingId',
      'pNumber',
      'projectName',
      'projectDescription',
      'projectValue',
      'projectType',
      'projectStatus',
      'locationName',
      'locationLat',
      'locationLng',
      'googleMapUrl',
      'status',
      'note',
    ],
    sample: {
      id: 2,
      settingId: 1,
      pNumber: 'P-002',
      projectName: 'อาคาร A',
      projectDescription: null,
      projectValue: 150000,
      projectType: 'construction',
      projectStatus: 'active',
      locationName: 'ไซต์งาน',
      locationLat: '13.7563',
      locationLng: '100.5018',
      googleMapUrl: null,
      status: 'active',
      note: 'ด่วน',
    },
  },
  {
    name: 'ImageModel',
    fromJson: ImageModel.fromJson,
    keys: [
      'id',
      'settingId',
      'projectId',
      'financeId',
      'taskListId',
      'taskItemId',
      'tagName',
      'fileName',
      'filePath',
      'createId',
      'status',
      'createdAt',
      'updatedAt',
    ],
    sample: {
      id: 1,
      settingId: 1,
      projectId: null,
      financeId: 21,
      taskListId: null,
      taskItemId: null,
      tagName: 'slip',
      fileName: 'a.jpg',
      filePath: '/uploads/a.jpg',
      createId: 2,
      status: 'active',
      createdAt: ISO_CREATED,
      updatedAt: null,
    },
  },
  {
    name: 'ManualModel',
    fromJson: ManualModel.fromJson,
    keys: ['id', 'title', 'detail', 'status', 'youtubeLink', 'createdAt', 'updatedAt'],
    sample: {
      id: '3',
      title: 'วิธีลงเวลา',
      detail: 'กดปุ่มเข้างาน',
      status: 'active',
      youtubeLink: 'https://youtu.be/abc',
      createdAt: ISO_CREATED,
      updatedAt: ISO_UPDATED,
    },
  },
  {
    name: 'FinanceItemModel',
    fromJson: FinanceItemModel.fromJson,
    keys: [
      'id',
      'settingId',
      'financeId',
      'name',
      'qty',
      'price',
      'createId',
      'createdAt',
      'updatedAt',
    ],
    sample: {
      id: 8,
      settingId: 1,
      financeId: 21,
      name: 'ปูน',
      qty: 3,
      price: 120.75,
      createId: 2,
      createdAt: ISO_CREATED,
      updatedAt: null,
    },
  },
  {
    name: 'normaliseFinanceRecord',
    // With the map itself standing as its toJson, the read-back test becomes a check that
    // normalising twice gives the same as normalising once, whichever key spellings came in.
    fromJson: (json) => asRecord(normaliseFinanceRecord(json)),
    keys: [
      ...Object.keys(FINANCE_RECORD),
      'FiNumber',
      'Price',
      'Images',
      'fName',
      'userLName',
      'nickName',
      'taskTitle',
      'userName',
    ],
    sample: FINANCE_RECORD,
  },
  {
    name: 'ReportSummary',
    fromJson: ReportSummary.fromJson,
    keys: [
      'year',
      'incomeActive',
      'incomeActivePending',
      'incomeActiveMonth',
      'expenseActive',
      'expenseActivePending',
      'expenseActiveMonth',
      'netBalanceMonth',
      'monthlyIncome',
      'monthlyExpense',
      'estimatedWages',
    ],
    sample: {
      year: 2026,
      incomeActive: 12000,
      incomeActivePending: '500.50',
      incomeActiveMonth: 3000,
      expenseActive: 3000.25,
      expenseActivePending: null,
      expenseActiveMonth: 10,
      netBalanceMonth: -10,
      monthlyIncome: [MONTHLY_AMOUNT],
      monthlyExpense: [{ month: 4, amount: 800 }],
      estimatedWages: [ESTIMATED_WAGE],
    },
    // Reaches the getters of the nested wages, which reading the summary alone would not call. A
    // failure is located by its path: use[0][1] is the hiringTypeLabel of the first wage.
    use: (m: ReportSummary) => m.estimatedWages.map((w) => [w.displayName, w.hiringTypeLabel]),
  },
  {
    name: 'MonthlyAmount',
    fromJson: MonthlyAmount.fromJson,
    keys: Object.keys(MONTHLY_AMOUNT),
    sample: MONTHLY_AMOUNT,
  },
  {
    name: 'EstimatedWage',
    fromJson: EstimatedWage.fromJson,
    keys: Object.keys(ESTIMATED_WAGE),
    sample: ESTIMATED_WAGE,
    use: (m: EstimatedWage) => [m.displayName, m.hiringTypeLabel],
  },
  {
    name: 'GptOcrSlip',
    fromJson: GptOcrSlip.fromJson,
    keys: [
      'bankName',
      'senderName',
      'senderReport',
      'receiverName',
      'receiverReport',
      'amount',
      'referenceNo',
      'memo',
      'transferDate',
      'transferTime',
    ],
    sample: {
      bankName: 'กสิกรไทย',
      senderName: 'นาย ก',
      senderReport: 'xxx-1234',
      receiverName: 'บริษัท',
      receiverReport: 'xxx-5678',
      amount: '1,250.00',
      referenceNo: 'REF1',
      memo: null,
      transferDate: '21 ธ.ค. 69',
      transferTime: '09:30',
    },
  },
  {
    name: 'GptOcrItem',
    fromJson: GptOcrItem.fromJson,
    keys: ['name', 'quantity', 'unitPrice'],
    sample: { name: 'ปูน', quantity: 2, unitPrice: '120.50' },
  },
  {
    name: 'TaskListModel',
    fromJson: TaskListModel.fromJson,
    keys: Object.keys(TASK_LIST),
    sample: TASK_LIST,
    // Date objects would be refused by expectShowable, so each becomes its number of milliseconds.
    // An invalid date gives NaN and fails the finite check; an absent one becomes null and passes.
    use: (m: TaskListModel) =>
      [m.startDate, m.endDate, m.createdAt, m.updatedAt].map((d) => d?.valueOf() ?? null),
  },
  {
    name: 'TaskItemModel',
    // An item is never written back: nothing to read again.
    fromJson: (json) => {
      // The read happens here, inside the caller's guard, so a JsonFormatError from a spoiled item
      // is accepted like that of any other row.
      const item = TaskItemModel.fromJson(json);
      // The object has no toJson, which is what makes the read-back test skip this row. The names
      // wait in a function so that they are worked out in `use`, after the read, where an
      // exception counts as a failure.
      return { fullNames: () => item.assignedUsers.map((u) => u.fullName) };
    },
    keys: [
      'id',
      'title',
      'description',
      'priority',
      'status',
      'startDate',
      'endDate',
      'note',
      'assignedUsers',
      'createdAt',
      'updatedAt',
    ],
    sample: {
      id: 12,
      title: 'เดินสายไฟ',
      description: 'ชั้น 2',
      priority: 'high',
      status: 'pending',
      startDate: '2026-12-22',
      endDate: '2026-12-23T00:00:00.000Z',
      note: null,
      assignedUsers: [{ id: 3, userName: '1-003', fName: 'วิชัย', lName: 'ขยัน' }],
      createdAt: ISO_CREATED,
      updatedAt: null,
    },
    use: (m: { fullNames: () => string[] }) => m.fullNames(),
  },
  {
    name: 'TaskFinanceModel',
    fromJson: TaskFinanceModel.fromJson,
    keys: ['id', 'taskItemId', 'taskListId', 'name', 'qty', 'price', 'createdAt', 'updatedAt'],
    sample: {
      id: 30,
      taskItemId: 12,
      taskListId: 6,
      name: 'สายไฟ',
      qty: 2,
      price: 350.5,
      createdAt: ISO_CREATED,
      updatedAt: ISO_UPDATED,
    },
  },
];

// A fixed seed keeps a failure reproducible; the counterexample is printed when one is found.
const RUNS = { seed: 20261221, numRuns: 1000 };

/** Texts that look like dates or numbers, well formed or nearly so. */
const edgeText = fc.oneof(
  {
    weight: 1,
    arbitrary: fc
      .date({
        min: new Date('0001-01-01T00:00:00Z'),
        max: new Date('9999-12-31T23:59:59Z'),
        noInvalidDate: true,
      })
      .map((d) => d.toISOString()),
  },
  {
    weight: 2,
    arbitrary: fc.constantFrom(
      '2026-12-24',
      '2026-02-30',
      '2026-12-24T00:00:00.000',
      '2026-12-24 08:30',
      '2026-12-24T24:00:00',
      '2026-12-24T99:99:99Z',
      '2026-12-24T08:30:00.123456789+07:00',
      '0000-01-01T00:00:00Z',
      '9999-12-31T23:59:59.999+14:00',
      '08:30:00',
      '25:61',
      ':',
      '1,250.00',
      '1e400',
      'NaN',
      '-0',
      ' 12 ',
      '__proto__',
      'constructor',
      'toString',
    ),
  },
);

/** Any value of any JSON type, often of the wrong one for the key. */
const anyValue = fc.oneof(
  fc.integer(),
  fc.double(),
  fc.string(),
  fc.boolean(),
  fc.constant(null),
  fc.constant(''),
  fc.constant('12'),
  edgeText,
  fc.array(fc.jsonValue(), { maxLength: 3 }),
  fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
);

/** Objects carrying some of the model's keys, each with a value of any type, plus noise. */
function biasedObject(keys: string[]) {
  // An empty requiredKeys makes every key optional, so a record may lack any of them. The known
  // keys are spread last and win over noise of the same name: noise { id: 1, x: 2 } with known {
  // id: null } gives { x: 2, id: null }.
  return fc
    .tuple(
      fc.record(Object.fromEntries(keys.map((k) => [k, anyValue])), { requiredKeys: [] }),
      fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
    )
    .map(([known, noise]) => ({ ...noise, ...known }));
}

/**
 * A symbol cannot come out of the value generators here, so it marks a removed field without being
 * mistaken for a field that is present with null or an empty text.
 */
const DROPPED = Symbol('dropped');

/**
 * The sample with a few of its fields, nested ones included, dropped or given a value of any
 * type; lists of records come back with a few elements spoiled the same way.
 */
function spoiled(sample: unknown, depth = 3): fc.Arbitrary<unknown> {
  // An empty list has no first element to copy, so it falls through to the end and is returned
  // unchanged.
  if (depth > 0 && Array.isArray(sample) && sample.length > 0) {
    // Only the first element serves as the pattern; others in the sample are ignored. The pattern
    // has weight 4 against 1 for an arbitrary value, so about four elements in five resemble it.
    // The result holds zero to three elements.
    const element = spoiled(sample[0], depth - 1);
    return fc.array(fc.oneof({ weight: 4, arbitrary: element }, anyValue), { maxLength: 3 });
  }
  // Lists and objects each use up one level of depth, which bounds the recursion.
  if (depth > 0 && isJsonObject(sample)) {
    // About two fields of a record are spoiled, whatever its size; texts often by other texts.
    const entries = Object.entries(sample);
    // The weight for keeping a field grows with the record. With 10 fields that are not text, each
    // is kept at 10 in 12, so 10 × 2/12, about 1.7, are spoiled; with 10 texts it is 10 × 3/13,
    // about 2.3. A kept field still goes through spoiled(), so its inner fields can change.
    const fields = entries.map(([key, value]) =>
      fc
        .oneof(
          { weight: entries.length, arbitrary: spoiled(value, depth - 1) },
          { weight: 1, arbitrary: fc.constant(DROPPED) },
          { weight: 1, arbitrary: anyValue },
          ...(typeof value === 'string' ? [{ weight: 1, arbitrary: edgeText }] : []),
        )
        .map((v) => [key, v] as const),
    );
    // The tuple draws every field at once, then the marked pairs are left out, so a dropped field
    // is really absent from the object and not merely undefined.
    return fc
      .tuple(...fields)
      .map((kept) => Object.fromEntries(kept.filter(([, v]) => v !== DROPPED)));
  }
  // Texts, numbers, flags, null and empty lists end here, as does anything met at depth 0, even a
  // whole record.
  return fc.constant(sample);
}

/** Generated records: the row's keys with values of any type, or its sample spoiled. */
function records(row: ModelRow): fc.Arbitrary<JsonObject> {
  // The two generators are drawn equally often. Biased objects probe the first checks of a reader;
  // spoiled samples get past most fields and reach the later ones. The cast holds because each
  // sample is an object, and spoiled() turns an object into an object at its starting depth.
  return fc.oneof(biasedObject(row.keys), spoiled(row.sample) as fc.Arbitrary<JsonObject>);
}

/** As the services read a record: unwrap the envelope, insist on an object, read it. */
function readAsService(row: ModelRow, body: unknown) {
  // Nothing is caught here, so callers wrap the call in modelOrFormatError. Because of the
  // unwrapping, { data: record } and the bare record are meant to read alike.
  return row.fromJson(asObject(ApiResponseHelper.extractData(body)));
}

/** Runs the read; answers the model, or the JsonFormatError it failed with. Rethrows others. */
function modelOrFormatError(read: () => unknown): unknown {
  // The expected error is returned as a value, so a property can tell the outcomes apart with
  // instanceof. Anything else leaves the property as an exception, which fast-check reports as a
  // failure and shrinks to a smaller input.
  try {
    return read();
  } catch (e) {
    if (e instanceof JsonFormatError) return e;
    throw e;
  }
}

/** Texts, finite numbers, flags, none, and plain lists and records of them: what a screen shows. */
function expectShowable(value: unknown, at = 'use'): void {
  // undefined is not in this list: nested in a value, it ends in the last branch and fails there.
  // At the top level the callers turn it into null first.
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    // The path is compared along with the result so that a failure names the spot, for example
    // ['use[0].amount', false], where a bare false would not say which value was wrong. NaN and
    // both infinities fail.
    expect([at, Number.isFinite(value)]).toEqual([at, true]);
  } else if (Array.isArray(value)) {
    value.forEach((v, i) => expectShowable(v, `${at}[${i}]`));
  } else {
    // A prototype other than Object.prototype means a class instance, such as a Date or a Map,
    // which is refused. For undefined, getPrototypeOf throws, and that fails the test too.
    expect([at, Object.getPrototypeOf(value)]).toEqual([at, Object.prototype]);
    for (const [k, v] of Object.entries(value as object)) expectShowable(v, `${at}.${k}`);
  }
}

/**
 * The Unicode block for Thai; one such character anywhere in the text is enough. Without the g
 * flag the pattern keeps no position between matches, so it can be shared by all runs.
 */
const THAI = /[\u0E00-\u0E7F]/;

describe.each(MODELS)('$name: fromJson on generated JSON', (row) => {
  it('reads its sample, which the spoiled records start from', () => {
    // The read is not guarded, so even a JsonFormatError fails here. Without this test, a sample
    // its reader no longer takes could make the spoiled records fail run after run, and the tests
    // below would pass without examining a model.
    const model = row.fromJson(row.sample);
    expectShowable(row.use?.(model as never) ?? null);
  });

  it('any JSON value, as a service reads it: a model or a JsonFormatError', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (body) => {
        // There is no expectation to write: the property holds when this call returns, and fails
        // when modelOrFormatError rethrows. Most such values are nothing like the model, so this
        // mainly exercises unwrapping and the refusal of wrong shapes.
        modelOrFormatError(() => readAsService(row, body));
      }),
      RUNS,
    );
  });

  it('objects with its keys of wrong types: a model or a JsonFormatError with a Thai text', () => {
    fc.assert(
      fc.property(records(row), fc.boolean(), (obj, wrapped) => {
        // A flag decides whether the record comes inside an envelope, so both reply forms meet the
        // same spoiled records.
        const out = modelOrFormatError(() => readAsService(row, wrapped ? { data: obj } : obj));
        if (out instanceof JsonFormatError) {
          const text = mapApiError(out);
          // The message has to come through mapApiError unchanged, and then be Thai itself, so a
          // general fallback text cannot hide an untranslated message.
          expect(text).toBe(out.message);
          expect(text).toMatch(THAI);
        } else {
          // What the screens derive from a model it read must hold as well.
          expectShowable(row.use?.(out as never) ?? null);
        }
      }),
      RUNS,
    );
  });

  it('a model it read reads back the same from its own toJson', () => {
    fc.assert(
      fc.property(records(row), (obj) => {
        // Reads the record directly, without unwrapping, because toJson gives a bare record and
        // both reads should take the same path.
        const out = modelOrFormatError(() => row.fromJson(obj));
        // A refused record counts as a passed run, since there is no model to write back.
        if (out instanceof JsonFormatError || !out || typeof out !== 'object') return;
        const model = out as Partial<Writable>;
        if (!model.toJson) return;
        // The second read is left unguarded: a reader that refuses what its own model wrote fails
        // the test, even with a JsonFormatError.
        const again = row.fromJson(model.toJson()) as Writable;
        // Two written forms are compared, not the input with its rewrite. A reader may therefore
        // turn the text '500.50' into a number, provided the second pass leaves that number alone.
        expect(again.toJson()).toEqual(model.toJson());
      }),
      RUNS,
    );
  });
});

describe('readList on generated lists', () => {
  // Non-objects fail every reader; an object fails only the readers that reject it.
  const element = fc.oneof(
    fc.oneof(fc.integer(), fc.string(), fc.constant(null), fc.array(fc.jsonValue())),
    fc.dictionary(fc.string(), fc.jsonValue(), { maxKeys: 3 }),
  );

  // The property builds a list the reader takes in full, then puts one bad element into it, so the
  // failure can come from that element alone.
  it.each(MODELS)('$name: one bad element fails the whole list with a JsonFormatError', (row) => {
    fc.assert(
      fc.property(
        fc.array(spoiled(row.sample)),
        fc.oneof(records(row), element),
        fc.nat(),
        (candidates, bad, at) => {
          // A spoiled record may or may not still be readable, so the reader itself decides which
          // candidates stay. The list can end up empty, and the checks below hold for that too.
          const good = candidates.filter(
            (c) => !(modelOrFormatError(() => row.fromJson(asObject(c))) instanceof Error),
          );
          // A generated object may happen to be readable and so not be bad at all; fc.pre discards
          // that run and fast-check draws another. Something that is no object skips the trial
          // read, since every reader refuses it.
          fc.pre(
            !isJsonObject(bad) || modelOrFormatError(() => row.fromJson(bad)) instanceof Error,
          );
          // Shows that the good elements read without loss before the bad one goes in; otherwise
          // the throw below would prove nothing about it.
          expect(readList(good, row.fromJson, 'list')).toHaveLength(good.length);
          const list = [...good];
          // Any position from the front to just past the end can come up. With 3 good elements, at
          // = 7 gives 7 % 4 = 3, the end, and at = 4 gives 0, the front. The added 1 also avoids a
          // remainder by zero for an empty list.
          list.splice(at % (good.length + 1), 0, bad);
          // Leaving the bad element out and answering a shorter list would fail here.
          expect(() => readList(list, row.fromJson, 'list')).toThrow(JsonFormatError);
        },
      ),
      RUNS,
    );
  });
});

describe('record maps as the services read them', () => {
  const ADVANCE = {
    id: 4,
    userId: 3,
    name: 'เบิกล่วงหน้า',
    price: 150.5,
    startDate: '2026-12-24T00:00:00.000',
    status: 'pending',
  };
  /** An axios stand-in whose every GET answers the body. */
  const replying = (body: unknown) =>
    ({ get: async () => ({ data: body }), defaults: {} }) as unknown as AxiosInstance;
  // The depth limit of 3 reaches less far in each wrapping. In { data: [record] } the fields of
  // the record can still be spoiled; in { data: { items: [record] } } the levels are used up at
  // the record, which stays whole or is replaced outright. An object with one key keeps it in
  // about one run of three, so broken envelopes are common.
  const body = (record: JsonObject) =>
    fc.oneof(
      fc.jsonValue(),
      spoiled(record),
      spoiled({ data: record }),
      spoiled({ data: [record] }),
      spoiled({ data: { items: [record] } }),
    );
  it.each([
    [
      'getAdvancesByUser',
      ADVANCE,
      (dio: AxiosInstance) => new AdvancesService(dio).getAdvancesByUser(3),
    ],
    ['getAdvanceById', ADVANCE, (dio: AxiosInstance) => new AdvancesService(dio).getAdvanceById(4)],
    [
      'getFinancesByType',
      FINANCE_RECORD,
      (dio: AxiosInstance) => new FinanceService(dio).getFinancesByType('expense', 12, 2026),
    ],
    [
      'getFinancesByUser',
      FINANCE_RECORD,
      (dio: AxiosInstance) => new FinanceService(dio).getFinancesByUser(3),
    ],
    [
      'getFinanceById',
      FINANCE_RECORD,
      (dio: AxiosInstance) => new FinanceService(dio).getFinanceById(21),
    ],
  ] as const)('%s: maps, or fails with a JsonFormatError', async (_name, record, read) => {
    // An async property makes fc.assert return a promise. Without the await, the test would end
    // before the runs did and their failures would be missed.
    await fc.assert(
      fc.asyncProperty(body(record), async (reply) => {
        try {
          const out = await read(replying(reply));
          // A single record is put into a list so that both kinds of answer share one check. An
          // empty list passes.
          for (const map of Array.isArray(out) ? out : [out]) expect(isJsonObject(map)).toBe(true);
        } catch (e) {
          if (e instanceof JsonFormatError) return;
          // A failed expect from the lines above is caught here as well; it is no JsonFormatError,
          // so it is thrown on and still fails the run.
          throw e;
        }
      }),
      RUNS,
    );
  });
});

describe('ApiResponseHelper on generated JSON', () => {
  it('extractData never fails and unwraps to the end in one call', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.nat({ max: 3 }), (payload, depth) => {
        let body: unknown = payload;
        // Envelopes alternate from the inside out. Depth 3 gives { data: { items: { data: payload
        // } } }, and depth 0 leaves the payload bare.
        for (let i = 0; i < depth; i++) body = i % 2 ? { items: body } : { data: body };
        const once = ApiResponseHelper.extractData(body);
        // The result is compared with a second call and not with the payload, because a generated
        // payload may have data or items keys of its own and be unwrapped further. toBe asks for
        // the very same value, so a second call may not even copy it.
        expect(ApiResponseHelper.extractData(once)).toBe(once);
      }),
      RUNS,
    );
  });

  it('extractUser never fails and answers none or a copy of an object', () => {
    // Random JSON seldom has a `user` key, so two more shapes place one at the top or under
    // `data`, with a value of any JSON type.
    const withUser = fc.oneof(
      fc.jsonValue(),
      fc.record({ user: fc.jsonValue(), data: fc.jsonValue() }, { requiredKeys: [] }),
      fc.record({ data: fc.record({ user: fc.jsonValue() }, { requiredKeys: [] }) }),
    );
    fc.assert(
      fc.property(withUser, (body) => {
        const user = ApiResponseHelper.extractUser(body);
        if (user === null) return;
        expect(typeof user).toBe('object');
        // An array also has typeof 'object', hence its own check; null has already returned above.
        expect(Array.isArray(user)).toBe(false);
        const original = (body as { user?: unknown; data?: { user?: unknown } }).user;
        // Compares identity, not content: the answer has to be a new object, so setting a field on
        // it leaves the user in the reply as it was.
        expect(user).not.toBe(original);
      }),
      RUNS,
    );
  });
});

describe('mapApiError on generated failure replies', () => {
  // Builds the error by hand in the order AxiosError takes its arguments: message, code, config,
  // request, response. No request is made, and the same config goes into the error and its
  // response, as in a real failure.
  const failure = (status: number, data: unknown) => {
    const config = { headers: new AxiosHeaders() };
    return new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    });
  };

  // biasedObject gives these keys values of any type, so a message can turn up as a number, a
  // list, a nested object or an empty text.
  const messageKeys = ['message', 'Message', 'error', 'detail', 'title', 'data', 'errors'];
  // The plain strings stand for replies that are not JSON objects, such as a bare text body.
  const body = fc.oneof(fc.jsonValue(), biasedObject(messageKeys), fc.string());

  it('answers a text that is not blank for any status and body', () => {
    fc.assert(
      fc.property(fc.integer({ min: 400, max: 599 }), body, (status, data) => {
        const text = mapApiError(failure(status, data));
        expect(typeof text).toBe('string');
        // Trimming catches a body or message made of spaces alone, which would otherwise count as
        // a text and leave the user looking at an empty error.
        expect(text.trim()).not.toBe('');
      }),
      RUNS,
    );
  });
});
