import { BAD_REQUEST_ERROR } from '@/config/constants';
import { isRecord } from '@/config/isRecord';
import type { UserData } from '@/config/types';

/**
 * The main API's answer envelope as the app reads it: `status`, `data`, and the
 * `errors` and `alerts` texts to show. A missing part, or one of the wrong kind,
 * reads as empty, so a body of any shape can be read without a check first.
 */
export interface AnswerEnvelope {
  status: unknown;
  data: Record<string, unknown>;
  errors: string[];
  alerts: string[];
  /** `data.user` when it is a record. */
  user: UserData | null;
}

/** The texts of an `errors` or `alerts` list: texts that are not empty, and numbers. */
function texts(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  const read: string[] = [];
  for (const item of list) {
    if (typeof item === 'string' && item !== '') read.push(item);
    else if (typeof item === 'number' && Number.isFinite(item)) read.push(String(item));
  }
  return read;
}

export function readEnvelope(body: unknown): AnswerEnvelope {
  const envelope = isRecord(body) ? body : {};
  const data = isRecord(envelope.data) ? envelope.data : {};
  return {
    status: envelope.status,
    data,
    errors: texts(envelope.errors),
    alerts: texts(envelope.alerts),
    user: isRecord(data.user) ? (data.user as UserData) : null,
  };
}

/** One message of several texts, as a toast shows them; empty when there are none. */
export function joinedMessage(list: readonly string[], separator: ',' | ' ' = ' '): string {
  return list.join(separator);
}

/** The answer's own status says the service refused (another customer's order, a deleted one). */
export function isRefusedAnswer(envelope: AnswerEnvelope): boolean {
  return envelope.status === BAD_REQUEST_ERROR;
}
