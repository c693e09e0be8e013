/*
 * Checks that server times, written in UTC, are parsed strictly and shown in the device's zone.
 * The zone is simulated by a spy on Date, which the formatter consults for its shift; the spy is
 * removed after each test, so a test of real times sets its own offset first.
 */
import { formatServerTime, serverTimeFormat, timeFormat } from './serverTime';

// Jest's process.env does not reach the clock's zone, so the zone's offset is set on Date itself.
function inZoneOffset(minutesEastOfUtc: number) {
  // The sign flips because getTimezoneOffset counts from local time to UTC: 120 minutes east gives
  // -120, and subtracting that adds two hours.
  return jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(-minutesEastOfUtc);
}

afterEach(() => jest.restoreAllMocks());

test('layouts', () => {
  expect(serverTimeFormat).toBe('YYYY-MM-DD HH:mm:ss');
  expect(timeFormat).toBe('MM-DD-YY / hh:mm a');
});

describe('formatServerTime in UTC', () => {
  beforeEach(() => {
    inZoneOffset(0);
  });

  // Brackets do not quote text in a layout: the "a" of "[at]" is a token and becomes "pm", hence
  // "[pmt]".
  test.each`
    serverTime               | layout                    | expected
    ${'2024-03-07 17:09:00'} | ${undefined}              | ${'03-07-24 / 05:09 pm'}
    ${'2024-03-07 00:05:00'} | ${undefined}              | ${'03-07-24 / 12:05 am'}
    ${'2024-03-07 12:00:00'} | ${undefined}              | ${'03-07-24 / 12:00 pm'}
    ${'2024-03-07 17:09'}    | ${undefined}              | ${'03-07-24 / 05:09 pm'}
    ${'2024-03-07 17:09:45'} | ${'YYYY/MM/DD HH:mm:ss'}  | ${'2024/03/07 17:09:45'}
    ${'2024-03-07 17:09:45'} | ${'DD.MM, hh:mm a'}       | ${'07.03, 05:09 pm'}
    ${'2024-03-07 17:09:45'} | ${'[at] HH'}              | ${'[pmt] 17'}
  `('$serverTime in "$layout" → $expected', ({ serverTime, layout, expected }) => {
    expect(formatServerTime(serverTime, layout)).toBe(expected);
  });

  // Some texts fail the pattern; others fit it but roll over, as 24:00:00 does into the next day,
  // and fail the comparison of parts.
  test.each([
    '',
    null,
    undefined,
    'yesterday',
    '0000-00-00 00:00:00',
    '2024-02-30 10:00:00',
    '2024-13-01 10:00:00',
    '2024-03-07 24:00:00',
    '2024-03-07',
    '2024-03-07 17:09:00 extra',
    'Invalid date',
  ])('%p → "Invalid date"', (serverTime) => {
    expect(formatServerTime(serverTime)).toBe('Invalid date');
  });
});

test('shows the time in the device time zone (two hours east of UTC)', () => {
  inZoneOffset(120);
  expect(formatServerTime('2024-03-07 17:09:00')).toBe('03-07-24 / 07:09 pm');
  // Crossing midnight moves the date too.
  expect(formatServerTime('2024-12-31 23:30:00', 'YYYY-MM-DD HH:mm')).toBe('2025-01-01 01:30');
});

test('a zone west of UTC moves the date back', () => {
  // Five hours back from 03:00 is 22:00 the day before.
  inZoneOffset(-300);
  expect(formatServerTime('2024-01-01 03:00:00', 'YYYY-MM-DD hh:mm a')).toBe('2023-12-31 10:00 pm');
});
