import type { UserData } from '@/config/types';

/** The fields this area reads from the service's answer envelope. */
export interface EnvelopeFields {
  status: unknown;
  errors: string[];
  alerts: string[];
  /** `data.user` when it is a record. */
  user: UserData | null;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function texts(value: unknown): string[] {
  return Array.isArray(value)
    ? value.filter((item): item is string | number => typeof item === 'string' || typeof item === 'number').map(String)
    : [];
}

/** Reads an answer body; anything missing or of the wrong kind reads as empty. */
export function readEnvelope(body: unknown): EnvelopeFields {
  if (!isRecord(body)) return { status: undefined, errors: [], alerts: [], user: null };
  const data = isRecord(body.data) ? body.data : {};
  return {
    status: body.status,
    errors: texts(body.errors),
    alerts: texts(body.alerts),
    user: isRecord(data.user) ? (data.user as UserData) : null,
  };
}
