import { createTwinRecorder, type RecordedCall, type ServesContract } from './twinRecorder';

/**
 * Crash reporting: one reporter catches crashes from start-up on, the other
 * carries the attributes and user id attached to server errors.
 */
export interface CrashReporter {
  /** Loads the reporter without starting it (first thing at entry). */
  loadCrashReporter(): void;
  /** Starts it with its default configuration. */
  startCrashReporter(): void;
  setCrashAttributes(attributes: Record<string, string>): void;
  setCrashUserId(id: string): void;
  /** Reports an error that the app caught and showed instead of crashing (a screen that failed to draw). */
  reportCaughtError(error: Error, componentStack?: string): void;
}

export type CrashReporterCall = RecordedCall<CrashReporter>;

const recorder = createTwinRecorder<CrashReporter>();

/** Every call, in order; the web build and tests report nowhere. */
export const crashReporterLog = recorder.log;
export const clearCrashReporterLog = recorder.clear;

export const loadCrashReporter: CrashReporter['loadCrashReporter'] = () => {
  recorder.record('loadCrashReporter');
};

export const startCrashReporter: CrashReporter['startCrashReporter'] = () => {
  recorder.record('startCrashReporter');
};

export const setCrashAttributes: CrashReporter['setCrashAttributes'] = (attributes) => {
  recorder.record('setCrashAttributes', attributes);
};

export const setCrashUserId: CrashReporter['setCrashUserId'] = (id) => {
  recorder.record('setCrashUserId', id);
};

export const reportCaughtError: CrashReporter['reportCaughtError'] = (error, componentStack) => {
  recorder.record('reportCaughtError', error, componentStack);
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<CrashReporter, typeof import('./crashReporter')>;
