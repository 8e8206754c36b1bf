/*
 * Checks when a place yields a usable point and which replies are refused outright. Coordinates
 * that cannot be read only cost the point, while a wrong type in a required field fails the whole
 * place.
 */
import { AttendanceFixtures } from '../test_support/attendance_fixtures';
import { JsonFormatError } from '../utils/json_reader';
import { LocationCheckModel } from './location_check_model';

const { place } = AttendanceFixtures;

describe('LocationCheckModel', () => {
  // One bad coordinate is enough to lose the point. Plain `Number` would turn an empty text into 0
  // and "0x10" into 16, so these rows guard against a bare conversion.
  it.each([
    ['decimal texts', { locationLat: '13.7563', locationLng: '100.5018' }, [13.7563, 100.5018]],
    ['blanks around', { locationLat: ' 13.5 ', locationLng: '100' }, [13.5, 100]],
    ['latitude null', { locationLat: null }, null],
    ['latitude "abc"', { locationLat: 'abc' }, null],
    ['decimal comma', { locationLat: '13,7563' }, null],
    ['empty text', { locationLng: '' }, null],
    ['hex text', { locationLng: '0x10' }, null],
  ])('reads the point from %s', (_name, over, expected) => {
    const p = LocationCheckModel.fromJson(place(over)).point;
    expect(p ? [p.latitude, p.longitude] : null).toEqual(expected);
  });

  it.each([
    ['status 1', { status: 1 }],
    ['status "true"', { status: 'true' }],
    ['createdAt missing', { createdAt: undefined }],
    ['id as text', { id: '1' }],
  ])('fails on %s', (_name, over) => {
    expect(() => LocationCheckModel.fromJson(place(over))).toThrow(JsonFormatError);
  });
});
