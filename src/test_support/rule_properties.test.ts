// Properties of the pure rules the finance and administration screens build on, over
// generated inputs (a fixed seed keeps a failure reproducible; the counterexample is printed).
import fc from 'fast-check';

import { ImageModel } from '../models/image_model';
import { buildRangeItems } from '../screens/addvance/advance_range';
import {
  parseSlipDate,
  slipDateToThaiShort,
  thaiShortDate,
} from '../screens/finance/finance_vocabulary';
import { normalizePoint } from '../screens/location/location_point';
import { groupImagesByDay } from '../screens/media/day_groups';
import { dayjs } from '../utils/held_date';

/**
 * Each property below passes these options to fc.assert, so a run draws the same 500 cases until
 * the seed or a generator changes.
 */
const RUNS = { seed: 20261226, numRuns: 500 };
const pad = (n: number, w = 2) => String(n).padStart(w, '0');
/**
 * Checks the shape alone: a day of one or two digits, one word without spaces for the month, and a
 * two-digit year.
 */
const THAI_SHORT = /^\d{1,2} \S+ \d{2}$/;

/** A real calendar day (Gregorian), as year, month 1-12 and day. */
const calendarDay = (minYear: number, maxYear: number) =>
  fc
    .record({
      y: fc.integer({ min: minYear, max: maxYear }),
      m: fc.integer({ min: 1, max: 12 }),
      d: fc.integer({ min: 1, max: 31 }),
    })
    .filter(({ y, m, d }) => new Date(y, m - 1, d).getDate() === d);

/** Leap days, which a uniform pick of days would seldom try. */
const leapDay = (minYear: number, maxYear: number) =>
  fc
    .integer({ min: minYear, max: maxYear })
    .filter((y) => new Date(y, 1, 29).getDate() === 29)
    .map((y) => ({ y, m: 2, d: 29 }));
/**
 * oneof weighs its two sources equally, so about half the days drawn are 29 February.
 */
const someDay = (minYear: number, maxYear: number) =>
  fc.oneof(calendarDay(minYear, maxYear), leapDay(minYear, maxYear));

/** Text a slip reader might return: near-dates as well as noise. */
const slipText = fc.oneof(
  fc.string(),
  fc
    .tuple(fc.nat(40), fc.nat(14), fc.nat(3000), fc.constantFrom('/', '.', '-', ' '))
    .map(([a, b, c, sep]) => [a, b, c].join(sep)),
  fc.constantFrom('', '   ', '29/02/2567', '2026-02-30', '31.04.2025', '1/1/1'),
);

describe('the slip transfer date as the forms store it', () => {
  it('is blank for blank text, else the Thai short date or the text unchanged; it never throws', () => {
    fc.assert(
      fc.property(slipText, (text) => {
        const out = slipDateToThaiShort(text);
        // Blank means empty after trimming, so '   ' must also give ''. For other text either
        // outcome passes here; the next property pins down which day is read.
        if (text.trim() === '') expect(out).toBe('');
        else expect(out === text || THAI_SHORT.test(out)).toBe(true);
      }),
      RUNS,
    );
  });

  it('is the same day however a real day is written', () => {
    // Years stop at 2400, below 2501, the smallest Buddhist-era year written further down (1958 +
    // 543), so the two year ranges never overlap.
    fc.assert(
      fc.property(someDay(1900, 2400), ({ y, m, d }) => {
        // The expected text comes from the same formatter, so this property tests how the day is
        // read and not how it is worded.
        const expected = thaiShortDate(dayjs(new Date(y, m - 1, d)));
        // Day and month go in unpadded here and padded below: 5/3/2024, 05.03.2024 and 2024-03-05
        // must all give one text, and a time after the date must not change it.
        expect(slipDateToThaiShort(`${d}/${m}/${y}`)).toBe(expected);
        expect(slipDateToThaiShort(`${pad(d)}.${pad(m)}.${y}`)).toBe(expected);
        expect(slipDateToThaiShort(`${y}-${pad(m)}-${pad(d)}`)).toBe(expected);
        expect(slipDateToThaiShort(`${y}-${pad(m)}-${pad(d)}T10:15:00`)).toBe(expected);
      }),
      RUNS,
    );
  });
});

describe('the record date read from a slip', () => {
  const sameDay = (text: string, y: number, m: number, d: number) => {
    const got = parseSlipDate(text);
    // A null result stays null through the && and fails the comparison with the written text's
    // day, instead of throwing on year(). month() counts from 0, hence the + 1.
    expect(got && [got.year(), got.month() + 1, got.date()]).toEqual([y, m, d]);
  };

  it('is a valid day or none, whatever the text; it never throws', () => {
    fc.assert(
      fc.property(slipText, (text) => {
        const got = parseSlipDate(text);
        // An invalid dayjs object is still truthy, so isValid() is asked; null is the one accepted
        // way to say there is no date.
        expect(got === null || got.isValid()).toBe(true);
      }),
      RUNS,
    );
  });

  it('is the day written, in each of the four writings', () => {
    fc.assert(
      fc.property(someDay(1900, 2400), ({ y, m, d }) => {
        sameDay(`${pad(d)}/${pad(m)}/${y}`, y, m, d);
        sameDay(`${pad(d)}-${pad(m)}-${y}`, y, m, d);
        sameDay(`${y}/${pad(m)}/${pad(d)}`, y, m, d);
        sameDay(`${y}-${pad(m)}-${pad(d)}`, y, m, d);
      }),
      RUNS,
    );
  });

  it('is the Gregorian day when the slip prints the Buddhist-era year', () => {
    fc.assert(
      fc.property(someDay(1958, 2200), ({ y, m, d }) => {
        // Leap days make the order of steps matter: 29/02/2024 is written 29/02/2567, and 2567 is
        // no Gregorian leap year, so the 543 must come off before the day is checked against its
        // month.
        sameDay(`${pad(d)}/${pad(m)}/${y + 543}`, y, m, d);
        sameDay(`${y + 543}-${pad(m)}-${pad(d)}`, y, m, d);
        sameDay(`${y + 543}-${pad(m)}-${pad(d)}T09:30:00`, y, m, d);
      }),
      RUNS,
    );
  });

  it('is none for a day the month does not have', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 1900, max: 2400 }),
        fc.integer({ min: 1, max: 12 }),
        fc.integer({ min: 1, max: 3 }),
        (y, m, over) => {
          // Day 0 of the following month is the last day of month m, because Date counts months
          // from 0: for April 2025, new Date(2025, 4, 0) is 30 April.
          const last = new Date(y, m, 0).getDate();
          // Days above 31 are left out, so a 31-day month passes without a check. April is tried
          // with 31, and February 2025 with 29, 30 and 31.
          if (last + over > 31) return;
          expect(parseSlipDate(`${last + over}/${pad(m)}/${y}`)).toBeNull();
        },
      ),
      RUNS,
    );
  });
});

describe("the media library's days", () => {
  const image = (id: number, createdAt: string) =>
    ImageModel.fromJson({ id, settingId: 1, filePath: `/uploads/${id}.jpg`, createdAt });
  // Ids rise from 1 with the position in the list while the days are random, so an id stands for
  // list order and not for age. The list may be empty. A time with Z can fall on another local day
  // than the one written, so the checks read the day back from createdAt.
  const images = fc
    .array(
      fc.record({
        day: calendarDay(2020, 2030),
        hour: fc.integer({ min: 0, max: 23 }),
        zoned: fc.boolean(),
      }),
      { maxLength: 40 },
    )
    .map((rows) =>
      rows.map(({ day: { y, m, d }, hour, zoned }, i) =>
        image(i + 1, `${y}-${pad(m)}-${pad(d)}T${pad(hour)}:00:00${zoned ? 'Z' : ''}`),
      ),
    );

  it('hold every image once, newest day first, one day a group, in the list order', () => {
    fc.assert(
      fc.property(images, (list) => {
        const groups = groupImagesByDay(list);
        // Sorting undoes the regrouping; equality with the list's own ids then shows that no image
        // was lost or repeated. The numeric comparator is needed because the default sort would
        // put 10 before 2.
        expect(groups.flatMap((g) => g.images.map((i) => i.id)).sort((a, b) => a - b)).toEqual(
          list.map((i) => i.id),
        );
        const keys = groups.map((g) => {
          const days = new Set(g.images.map((i) => i.createdAt.format('YYYY-MM-DD')));
          expect(days.size).toBe(1);
          const ids = g.images.map((i) => i.id);
          // Rising ids within a group mean its images kept the order of the list.
          expect(ids).toEqual([...ids].sort((a, b) => a - b));
          return [...days][0];
        });
        // YYYY-MM-DD sorts as text in date order, so the reversed sort is newest first.
        expect(keys).toEqual([...keys].sort().reverse());
        // A repeated key would mean one day was split over two groups; the labels must tell the
        // days apart as well.
        expect(new Set(keys).size).toBe(keys.length);
        expect(new Set(groups.map((g) => g.label)).size).toBe(groups.length);
      }),
      RUNS,
    );
  });
});

describe("a place's point", () => {
  // The integers span three turns each way, and the constants hit the edges exactly, where a wrap
  // or a clamp is most easily off by one case.
  const coordinate = fc.oneof(
    fc.double({ min: -1e6, max: 1e6, noNaN: true }),
    fc.integer({ min: -1080, max: 1080 }),
    fc.constantFrom(-180, 180, -90, 90, 540, -540, 0, -0),
  );

  it('is on the map: latitude in -90…90, longitude in -180…180 (180 excluded)', () => {
    fc.assert(
      fc.property(coordinate, coordinate, (lat, lng) => {
        const p = normalizePoint(lat, lng);
        expect(p.latitude).toBeGreaterThanOrEqual(-90);
        expect(p.latitude).toBeLessThanOrEqual(90);
        expect(p.longitude).toBeGreaterThanOrEqual(-180);
        // The bound is strict so that the 180° meridian has one form: 180 must come back as -180.
        expect(p.longitude).toBeLessThan(180);
      }),
      RUNS,
    );
  });

  it('keeps a point already on the map, and the same place round the globe otherwise', () => {
    fc.assert(
      fc.property(coordinate, coordinate, (lat, lng) => {
        const p = normalizePoint(lat, lng);
        // Latitude is clamped, not wrapped: 100 becomes 90. toBe compares with Object.is, so a
        // latitude already in range must come back exactly, -0 included.
        if (lat >= -90 && lat <= 90) expect(p.latitude).toBe(lat);
        else expect(p.latitude).toBe(lat > 0 ? 90 : -90);
        if (lng >= -180 && lng < 180) expect(p.longitude).toBe(lng);
        // A whole number of turns away from the longitude given.
        const turns = (lng - p.longitude) / 360;
        // Given 190, a longitude of -170 is (190 + 170) / 360 = 1 turn away. The tolerance absorbs
        // floating-point error, which grows with inputs up to a million.
        expect(Math.abs(turns - Math.round(turns))).toBeLessThan(1e-6);
        // Normalizing a second time must change nothing.
        expect(normalizePoint(p.latitude, p.longitude)).toEqual(p);
      }),
      RUNS,
    );
  });
});

describe('the advances a date range makes', () => {
  const day = calendarDay(2020, 2030);
  // The half hour keeps the given times off midnight, so the midnight expected of the items cannot
  // simply be carried over from the input.
  const at = ({ y, m, d }: { y: number; m: number; d: number }, hour: number) =>
    dayjs(new Date(y, m - 1, d, hour, 30));
  // missing leaves out one of the two dates in about two thirds of the runs; together with a null
  // userId and negative offsets this exercises the empty result.
  const fields = fc.record({
    userId: fc.option(fc.integer({ min: 1, max: 9999 }), { freq: 5 }),
    name: fc.string({ maxLength: 20 }),
    pricePerDay: fc.integer({ min: 0, max: 100_000 }),
    start: day,
    // Ends from a few days before the start to two months after it.
    offset: fc.integer({ min: -5, max: 62 }),
    startHour: fc.integer({ min: 0, max: 23 }),
    endHour: fc.integer({ min: 0, max: 23 }),
    missing: fc.constantFrom(null, 'start', 'end'),
  });

  it('is one pending advance a calendar day, first and last day included, at midnight', () => {
    fc.assert(
      fc.property(fields, (f) => {
        const first = dayjs(new Date(f.start.y, f.start.m - 1, f.start.d));
        const last = first.add(f.offset, 'day');
        const startDate = f.missing === 'start' ? null : at(f.start, f.startHour);
        // The end's clock time is independent of the start's. From 23:30 to 00:30 the next day is
        // one hour but two calendar days, so counting elapsed hours would come out short.
        const endDate = f.missing === 'end' ? null : last.hour(f.endHour).minute(30);
        const items = buildRangeItems({ ...f, startDate, endDate });
        // Without a user, without either date, or with the end day before the start day, the
        // answer is an empty list. An offset of 0 is still a range, of one day.
        if (f.userId === null || f.missing !== null || last.isBefore(first)) {
          expect(items).toEqual([]);
          return;
        }
        // Both ends count: an offset of 3 gives four advances.
        expect(items).toHaveLength(last.diff(first, 'day') + 1);
        items.forEach((item, i) => {
          expect(item.startDate.format('YYYY-MM-DDTHH:mm:ss')).toBe(
            first.add(i, 'day').format('YYYY-MM-DDTHH:mm:ss'),
          );
          // Each advance carries the full price per day; the amount is not divided over the range.
          expect([item.userId, item.name, item.price, item.status]).toEqual([
            f.userId,
            f.name,
            f.pricePerDay,
            'pending',
          ]);
          // The pattern ends right after the seconds or milliseconds, so a Z or an offset in the
          // JSON would fail: the date is sent as local midnight without a zone.
          expect(item.toJson().startDate).toMatch(/T00:00:00(\.000)?$/);
        });
      }),
      RUNS,
    );
  });
});
