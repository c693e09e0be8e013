import React, { useEffect, useState } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { relativeTimeFrom } from '@/components/relativeTime';
import { formatServerTime, parseServerTime } from '@/components/serverTime';

import { hasRelativeTimeUnit } from '../../messages/clockRule';

export const TIME_REFRESH_MS = 60_000;

const isStillCounting = (text: string) =>
  text.includes('seconds') || text.includes('minutes') || text.includes('minute');

/**
 * When a message came: "10 minutes ago" while it is that recent, said again every minute,
 * then its local time for good.
 */
export function MessageTimeText({ time, style }: { time: unknown; style?: StyleProp<TextStyle> }) {
  const serverTime = typeof time === 'string' ? time : '';
  const [, setTick] = useState(0);
  // The time whose relative text has run out; a new time starts counting again.
  const [stoppedFor, setStoppedFor] = useState<string | null>(null);
  const date = parseServerTime(serverTime);
  const isRelative = date !== null && stoppedFor !== serverTime && hasRelativeTimeUnit(relativeTimeFrom(date));

  useEffect(() => {
    if (!isRelative || !date) return undefined;
    const timer = setInterval(() => {
      if (isStillCounting(relativeTimeFrom(date))) setTick((tick) => tick + 1);
      else setStoppedFor(serverTime);
    }, TIME_REFRESH_MS);
    return () => clearInterval(timer);
    // `date` follows `serverTime`.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRelative, serverTime]);

  return (
    <AppText category="c1" appearance="hint" style={style} testID="messageTime">
      {isRelative && date ? relativeTimeFrom(date) : formatServerTime(serverTime)}
    </AppText>
  );
}
