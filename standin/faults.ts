/**
 * Answers made to fail or arrive late, for tests of the app's failure paths:
 * `POST /dev/fail` queues a rule, the next matching requests use it up.
 */
import { HttpError, type Reply } from './http';
import { toWholeNumber } from './validate';

export interface FaultRule {
  id: number;
  /** Exact path, or a prefix when it ends with "*". */
  path: string;
  /** Upper-case method, or null for any. */
  method: string | null;
  /** Matching requests left to take the rule. */
  remaining: number;
  /** Wait before answering (the real answer, or the failure). */
  delayMs: number;
  /** Fail with this HTTP status; null lets the real route answer (after the delay). */
  status: number | null;
  /** Body of the failure answer (JSON); default an error record. */
  body: unknown;
  /** Close the connection without an answer. */
  drop: boolean;
}

export type FaultAction =
  | { kind: 'none' }
  | { kind: 'late'; delayMs: number }
  | { kind: 'fail'; delayMs: number; reply: Reply }
  | { kind: 'drop'; delayMs: number };

const MAX_DELAY_MS = 120_000;
const MAX_TIMES = 1000;

function matches(rule: FaultRule, method: string, path: string): boolean {
  if (rule.method && rule.method !== method) return false;
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

export class FaultTable {
  private rules: FaultRule[] = [];
  private nextId = 1;

  /** Reads a rule from a request body; 400 for a malformed one. */
  add(body: Record<string, unknown>): FaultRule {
    const path = body.path;
    if (typeof path !== 'string' || !path.startsWith('/')) {
      throw new HttpError(400, 'The path field is required and must begin with "/".');
    }
    if (path.startsWith('/dev/')) throw new HttpError(400, 'Development routes cannot be made to fail.');
    const method = body.method === undefined || body.method === null ? null : body.method;
    if (method !== null && (typeof method !== 'string' || !/^[A-Za-z]{3,7}$/.test(method))) {
      throw new HttpError(400, 'The method field must be an HTTP method.');
    }
    const times = body.times === undefined ? 1 : toWholeNumber(body.times);
    if (times === undefined || times < 1 || times > MAX_TIMES) {
      throw new HttpError(400, `The times field must be a whole number from 1 to ${MAX_TIMES}.`);
    }
    const delayMs = body.delayMs === undefined ? 0 : toWholeNumber(body.delayMs);
    if (delayMs === undefined || delayMs < 0 || delayMs > MAX_DELAY_MS) {
      throw new HttpError(400, `The delayMs field must be a whole number from 0 to ${MAX_DELAY_MS}.`);
    }
    const drop = body.drop === true;
    let status: number | null = null;
    if (body.status !== undefined && body.status !== null) {
      const given = toWholeNumber(body.status);
      if (given === undefined || given < 100 || given > 599) {
        throw new HttpError(400, 'The status field must be an HTTP status.');
      }
      status = given;
    } else if (!drop && delayMs === 0) {
      status = 500;
    }
    const rule: FaultRule = {
      id: this.nextId++,
      path,
      method: method === null ? null : method.toUpperCase(),
      remaining: times,
      delayMs,
      status,
      body: body.body,
      drop,
    };
    this.rules.push(rule);
    return rule;
  }

  list(): FaultRule[] {
    return this.rules.map((rule) => ({ ...rule }));
  }

  clear(): void {
    this.rules = [];
  }

  /** Takes one use of the first rule that matches the request. */
  take(method: string, path: string): FaultAction {
    const index = this.rules.findIndex((rule) => matches(rule, method, path));
    if (index < 0) return { kind: 'none' };
    const rule = this.rules[index];
    rule.remaining -= 1;
    if (rule.remaining <= 0) this.rules.splice(index, 1);
    if (rule.drop) return { kind: 'drop', delayMs: rule.delayMs };
    if (rule.status === null) return { kind: 'late', delayMs: rule.delayMs };
    const json = rule.body !== undefined ? rule.body : { status: rule.status, errors: ['Failure made by the stand-in.'] };
    return { kind: 'fail', delayMs: rule.delayMs, reply: { status: rule.status, json } };
  }
}
