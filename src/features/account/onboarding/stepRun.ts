import { Animated, Easing } from 'react-native';

export const STEP_MAX = 100;
/** A step waits this long before it starts to run. */
export const STEP_DELAY_MS = 400;
export const STEP_RUN_MS = 3000;
/** The pace of a full run, kept when a paused step resumes. */
export const MS_PER_UNIT = STEP_RUN_MS / STEP_MAX;
/** A touch held this long pauses the story; a shorter one is a tap. */
export const LONG_PRESS_MS = 200;

/** The timed run of one step's value from where it stands to `STEP_MAX`. */
export interface StepRun {
  /** After the delay, a full run's length whatever the value. */
  start(): void;
  /** At once, 30 ms for each unit left. */
  resume(): void;
  /** Stops where the value stands; no completion follows. */
  pause(): void;
  /** Stops and puts the value back to 0; no completion follows. */
  reset(): void;
}

/**
 * `onComplete` runs once each time the value reaches the end, after the value has been
 * put back to 0. Any later start, resume, pause or reset drops a completion still due.
 */
export function createStepRun(value: Animated.Value, onComplete: () => void): StepRun {
  let animation: Animated.CompositeAnimation | null = null;
  // Each run has its number; a stopped run's end is not the step's completion.
  let current = 0;

  const stop = () => {
    current += 1;
    const running = animation;
    animation = null;
    running?.stop();
  };

  const run = (from: number, delay: number, duration: number) => {
    stop();
    const id = current;
    value.setValue(from);
    animation = Animated.timing(value, {
      toValue: STEP_MAX,
      duration,
      delay,
      easing: Easing.linear,
      useNativeDriver: false,
    });
    animation.start(({ finished }) => {
      if (!finished || id !== current) return;
      animation = null;
      current += 1;
      value.setValue(0);
      onComplete();
    });
  };

  const valueNow = (): number => {
    let now = 0;
    value.stopAnimation((stoppedAt) => {
      now = stoppedAt;
    });
    return Math.min(Math.max(now, 0), STEP_MAX);
  };

  return {
    start: () => {
      const from = valueNow();
      run(from, STEP_DELAY_MS, STEP_RUN_MS);
    },
    resume: () => {
      const from = valueNow();
      run(from, 0, MS_PER_UNIT * (STEP_MAX - from));
    },
    pause: () => {
      stop();
      valueNow();
    },
    reset: () => {
      stop();
      value.setValue(0);
    },
  };
}
