/*
 * Checks findNearestLocation on its inclusive 20 m limit, its choice among several places and the
 * places it passes over. Positions are made by moving a set number of metres north of one point.
 */
import { LocationCheckModel } from '../../models/location_check_model';
import { AttendanceFixtures } from '../../test_support/attendance_fixtures';
import { findNearestLocation } from './nearest_location';
import { geoDistance } from '../../helpers/geo_distance';

/**
 * Must equal the earth radius geoDistance uses, or the distances asked for and measured would
 * part.
 */
const R = 6378137;
const place = (over: Record<string, unknown>) =>
  LocationCheckModel.fromJson(AttendanceFixtures.place(over));
/** A point `metres` due north of 13.7563, 100.5018 (along a meridian the distance is exact). */
const north = (metres: number) => ({
  latitude: 13.7563 + ((metres / R) * 180) / Math.PI,
  longitude: 100.5018,
});

describe('findNearestLocation', () => {
  it.each([
    [19.9, true],
    [20.0, true],
    [20.1, false],
  ])('a place %s m away counts: %s', (metres, inside) => {
    expect(geoDistance(north(metres), north(0))).toBeCloseTo(metres, 6);
    expect(findNearestLocation(north(metres), [place({})]) !== null).toBe(inside);
  });

  // The 15 m place is listed first, so taking the first one in range would fail; 2 and 3 tie at 5
  // m.
  it('takes the nearest; on equal distances the one listed first', () => {
    const far = place({ id: 1, locationLat: String(north(15).latitude) });
    const near = place({ id: 2, locationLat: String(north(5).latitude) });
    const twin = place({ id: 3, locationLat: String(north(5).latitude) });
    expect(findNearestLocation(north(0), [far, near, twin])?.id).toBe(2);
  });

  it('skips inactive places and places whose coordinates do not read', () => {
    const places = [
      place({ id: 1, status: false }),
      place({ id: 2, locationLat: '13,7563' }),
      place({ id: 3, locationLng: null }),
    ];
    // Standing 2 m away rules out distance as the reason for null.
    expect(findNearestLocation(north(2), places)).toBeNull();
  });
});
