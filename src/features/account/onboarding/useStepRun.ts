import { useIsFocused } from '@react-navigation/native';
import { useEffect, useMemo } from 'react';
import type { Animated } from 'react-native';

import { createStepRun, type StepRun } from './stepRun';

/**
 * The run of the shown step: it starts whenever the step view is shown while the
 * story has the focus, and stops with its value back at 0 when the focus goes or the
 * step view goes. `beforeStart` runs before each start. Both callbacks are expected
 * to be stable: a new one makes a new run.
 */
export function useStepRun(progress: Animated.Value, onComplete: () => void, beforeStart?: () => void): StepRun {
  const isFocused = useIsFocused();
  const run = useMemo(() => createStepRun(progress, onComplete), [progress, onComplete]);

  useEffect(() => {
    if (!isFocused) return undefined;
    beforeStart?.();
    run.start();
    return () => run.reset();
  }, [beforeStart, isFocused, run]);

  return run;
}
