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

export interface CrashReporterCall {
  call: keyof CrashReporter;
  args: unknown[];
}

/** Every call, in order; the web build and tests report nowhere. */
export const crashReporterLog: CrashReporterCall[] = [];

export function clearCrashReporterLog(): void {
  crashReporterLog.length = 0;
}

export const loadCrashReporter: CrashReporter['loadCrashReporter'] = () => {
  crashReporterLog.push({ call: 'loadCrashReporter', args: [] });
};

export const startCrashReporter: CrashReporter['startCrashReporter'] = () => {
  crashReporterLog.push({ call: 'startCrashReporter', args: [] });
};

export const setCrashAttributes: CrashReporter['setCrashAttributes'] = (attributes) => {
  crashReporterLog.push({ call: 'setCrashAttributes', args: [{ ...attributes }] });
};

export const setCrashUserId: CrashReporter['setCrashUserId'] = (id) => {
  crashReporterLog.push({ call: 'setCrashUserId', args: [id] });
};

export const reportCaughtError: CrashReporter['reportCaughtError'] = (error, componentStack) => {
  crashReporterLog.push({ call: 'reportCaughtError', args: [error, componentStack] });
};
