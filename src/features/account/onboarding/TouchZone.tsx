import React, { useCallback } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable } from 'react-native';

import { LONG_PRESS_MS, type StepRun } from './stepRun';

export interface TouchZoneProps {
  run: StepRun;
  /** What a tap does; a held touch never taps. */
  onTap?: () => void;
  /** Before the run resumes when a touch ends. */
  beforeResume?: () => void;
  style: StyleProp<ViewStyle>;
  testID: string;
  accessibilityLabel?: string;
}

/** A part of the story that pauses it while held and resumes it when the touch ends. */
export function TouchZone({ run, onTap, beforeResume, style, testID, accessibilityLabel }: TouchZoneProps) {
  const resume = useCallback(() => {
    beforeResume?.();
    run.resume();
  }, [beforeResume, run]);
  return (
    <Pressable
      testID={testID}
      style={style}
      delayLongPress={LONG_PRESS_MS}
      onLongPress={run.pause}
      onPressOut={resume}
      onPress={onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
