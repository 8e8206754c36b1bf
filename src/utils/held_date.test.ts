import { parseHeldDate, toIsoAsHeld } from './held_date';

describe('parseHeldDate years below 100', () => {
  it.each([
    ['0001-01-01T00:00:00', '0001-01-01T00:00:00.000'],
    ['0001-01-01', '0001-01-01T00:00:00.000'],
    ['0099-12-31T24:00:00', '0100-01-01T00:00:00.000'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['1999-06-30T08:00:00', '1999-06-30T08:00:00.000'],
  ])('%s is held as %s and reads back the same', (text, held) => {
    const d = parseHeldDate(text)!;
    expect(toIsoAsHeld(d)).toBe(held);
    expect(toIsoAsHeld(parseHeldDate(toIsoAsHeld(d))!)).toBe(held);
  });
});
