/*
 * Checks MessageTimeText against a frozen clock: a recent time counts up in minutes, and an older
 * or unreadable one shows what formatServerTime gives. The fake timers and the thresholds are set
 * before each test and put back after it, since both are shared beyond a single test.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { resetRelativeTimeThresholds, setRelativeTimeThresholds } from '@/components/relativeTime';
import { formatServerTime } from '@/components/serverTime';
import { renderWithKit } from '@/components/testing/renderWithKit';

import { MessageTimeText, TIME_REFRESH_MS } from './MessageTimeText';

/**
 * Months count from zero in Date.UTC, so this is noon on 30 January 2024.
 */
const NOW = Date.UTC(2024, 0, 30, 12, 0, 0);
/**
 * Cuts the milliseconds and the Z off the ISO text and puts a space for the T: 58 minutes ago
 * gives "2024-01-30 11:02:00".
 */
const serverTimeAgo = (minutes: number) =>
  new Date(NOW - minutes * 60_000).toISOString().slice(0, 19).replace('T', ' ');

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  setRelativeTimeThresholds({ minutes: 60, hours: 624 });
});
afterEach(() => {
  jest.useRealTimers();
  resetRelativeTimeThresholds();
});

// The age goes from 58 to 59 minutes, then two more refreshes bring it to 61, past the threshold
// of 60. Five further refreshes show that the text no longer changes.
test('counts the minutes every minute, then shows the local time for good', async () => {
  const created = serverTimeAgo(58);
  await renderWithKit(<MessageTimeText time={created} />);
  expect(screen.getByTestId('messageTime')).toHaveTextContent('58 minutes ago');
  await act(async () => jest.advanceTimersByTime(TIME_REFRESH_MS));
  expect(screen.getByTestId('messageTime')).toHaveTextContent('59 minutes ago');
  await act(async () => jest.advanceTimersByTime(TIME_REFRESH_MS * 2));
  expect(screen.getByTestId('messageTime')).toHaveTextContent(formatServerTime(created));
  await act(async () => jest.advanceTimersByTime(TIME_REFRESH_MS * 5));
  expect(screen.getByTestId('messageTime')).toHaveTextContent(formatServerTime(created));
});

// The table is built while the file loads, before beforeEach runs; its times still agree with the
// tests because serverTimeAgo counts from NOW and not from the clock.
test.each`
  case                      | time                  | shown
  ${'an older message'}     | ${serverTimeAgo(300)} | ${formatServerTime(serverTimeAgo(300))}
  ${'a time of no shape'}   | ${'yesterday'}        | ${'Invalid date'}
`('$case shows its local time', async ({ time, shown }) => {
  await renderWithKit(<MessageTimeText time={time} />);
  expect(screen.getByTestId('messageTime')).toHaveTextContent(shown);
});
