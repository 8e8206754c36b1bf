/*
 * Checks that parseTime pads single digits, drops seconds and returns null for out-of-range,
 * signed, incomplete or missing text.
 */
import { parseTime } from './parse_time';

describe('parseTime', () => {
  it.each([
    ['08:30', '08:30'],
    ['08:30:00', '08:30'],
    ['8:5', '08:05'],
    ['23:59', '23:59'],
    ['25:00', null],
    ['12:60', null],
    ['8', null],
    ['ab:cd', null],
    ['-1:30', null],
    ['', null],
    [null, null],
  ])('%s reads as %s', (text, expected) => {
    expect(parseTime(text)).toBe(expected);
  });
});
