/*
 * Pins how attendance data is read from the server's JSON and which bodies are sent back. The
 * record cases cover time zones, required keys and key order; the body cases cover which optional
 * keys appear; the board-row cases cover defaults and the nested record of the day. Fixtures
 * supply a valid object and each case overrides only the keys it is about, so a failure points at
 * that key.
 */
import { AttendanceFixtures } from '../test_support/attendance_fixtures';
import { dayjs } from '../utils/held_date';
import { JsonFormatError } from '../utils/json_reader';
import { CheckTimeModel, CreateCheckTimeDto, UpdateCheckTimeDto } from './check_time_model';
import { UserCheckInStatusModel } from './user_check_in_status_model';

const { checkTime, boardRow } = AttendanceFixtures;

describe('CheckTimeModel.fromJson', () => {
  it('turns zoned check-in and check-out times into local time; createdAt stays as held', () => {
    const r = CheckTimeModel.fromJson(
      checkTime({ dateCheckin: '2026-12-20T23:30:00Z', dateCheckout: '2026-12-21T10:05:00Z' }),
    );
    expect(r.dateCheckin.isUTC()).toBe(false);
    // With local time at UTC+7, 23:30 UTC on the 20th plus seven hours is 06:30 on the 21st, so
    // the calendar day moves as well as the hour.
    expect(r.dateCheckin.format('YYYY-MM-DD HH:mm')).toBe('2026-12-21 06:30');
    expect(r.dateCheckout?.format('HH:mm')).toBe('17:05');
    expect(r.createdAt.isUTC()).toBe(true);
    // The check-in was turned into local time, so it is written without "Z"; createdAt was left in
    // UTC and keeps it.
    expect(r.toJson().dateCheckin).toBe('2026-12-21T06:30:00.000');
    expect(r.toJson().createdAt).toBe('2026-12-21T01:55:00.000Z');
  });

  it('takes a check-in text without a zone as local time', () => {
    const r = CheckTimeModel.fromJson(checkTime({ dateCheckin: '2026-12-21T08:00:00' }));
    expect(r.dateCheckin.format('HH:mm')).toBe('08:00');
  });

  // Wrong types are refused rather than converted: the text "1" is no settingId and the number
  // 13.7 is no latitude.
  it.each([
    ['id missing', { id: undefined }],
    ['settingId as text', { settingId: '1' }],
    ['dateCheckin null', { dateCheckin: null }],
    ['dateCheckin not a date', { dateCheckin: 'yesterday' }],
    ['locationLatIn as number', { locationLatIn: 13.7 }],
    ['statusIn missing', { statusIn: undefined }],
    ['timeInSetting missing', { timeInSetting: undefined }],
    ['statusOut as number', { statusOut: 1 }],
  ])('fails when %s', (_name, over) => {
    expect(() => CheckTimeModel.fromJson(checkTime(over))).toThrow(JsonFormatError);
  });

  it('writes the 17 keys in order', () => {
    // Comparing the key list, not the object, is what makes the order count.
    expect(Object.keys(CheckTimeModel.fromJson(checkTime()).toJson())).toEqual([
      'id',
      'settingId',
      'projectId',
      'workTimeId',
      'userId',
      'dateCheckin',
      'dateCheckout',
      'locationLatIn',
      'locationLngIn',
      'locationLatOut',
      'locationLngOut',
      'statusIn',
      'statusOut',
      'timeInSetting',
      'timeOutSetting',
      'createdAt',
      'updatedAt',
    ]);
  });
});

describe('request bodies', () => {
  const at = dayjs.utc('2026-12-21T02:30:00.000Z');

  it('own check-in has exactly three Pascal-case keys; on behalf four, "UserId" first', () => {
    // The strict comparison also fails on a key that is present but undefined, so it proves
    // "UserId" is left out altogether.
    expect(new CreateCheckTimeDto(at, '13.7563', '100.5018').toJson()).toStrictEqual({
      DateCheckin: '2026-12-21T02:30:00.000Z',
      LocationLatIn: '13.7563',
      LocationLngIn: '100.5018',
    });
    expect(Object.keys(new CreateCheckTimeDto(at, '0', '0', 5).toJson())).toEqual([
      'UserId',
      'DateCheckin',
      'LocationLatIn',
      'LocationLngIn',
    ]);
  });

  it('check-out has three keys without the options and five with them', () => {
    expect(new UpdateCheckTimeDto(at, '0', '0').toJson()).toStrictEqual({
      DateCheckout: '2026-12-21T02:30:00.000Z',
      LocationLatOut: '0',
      LocationLngOut: '0',
    });
    // The optional keys come after the three fixed ones, in the order in which `toJson` adds them.
    expect(
      Object.keys(new UpdateCheckTimeDto(at, '1.0', '2.0', 'present', '17:32:05').toJson()),
    ).toEqual(['DateCheckout', 'LocationLatOut', 'LocationLngOut', 'StatusOut', 'TimeOutSetting']);
  });
});

describe('UserCheckInStatusModel.fromJson', () => {
  // A null "nickName" counts as absent, so the lower-case spelling is used; with both filled in,
  // the camel-case one wins.
  it.each([
    ['only "nickname"', { nickName: undefined, nickname: 'ต้น' }, 'ต้น'],
    ['both keys: "nickName" wins', { nickName: 'เอ', nickname: 'บี' }, 'เอ'],
    ['"nickName" null: the other', { nickName: null, nickname: 'บี' }, 'บี'],
  ])('reads the nick name: %s', (_name, over, expected) => {
    expect(UserCheckInStatusModel.fromJson(boardRow(over)).nickName).toBe(expected);
  });

  it('gives the defaults for absent keys and reads the record of the day', () => {
    // Built without the row fixture, so every key but the record is truly absent and the defaults
    // show.
    const row = UserCheckInStatusModel.fromJson({ checkInDetails: checkTime() });
    expect(row.userId).toBe(0);
    expect(row.hiringPrice).toBe(0);
    expect(row.notification).toBe(true);
    expect(row.hasCheckedIn).toBe(false);
    expect(row.checkInDetails?.id).toBe(11);
    expect(Object.keys(row.toJson())).toHaveLength(22);
  });

  it.each([
    ['a number given as text', { userId: '3' }],
    ['a boolean given as text', { hasCheckedIn: 'true' }],
    ['a record missing a required key', { checkInDetails: checkTime({ statusIn: undefined }) }],
    ['a record that is not an object', { checkInDetails: 'x' }],
  ])('fails on %s', (_name, over) => {
    // A fault inside the nested record fails the whole row instead of leaving the row without a
    // record.
    expect(() => UserCheckInStatusModel.fromJson(boardRow(over))).toThrow(JsonFormatError);
  });
});
