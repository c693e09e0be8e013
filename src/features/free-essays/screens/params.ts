/** A route parameter that must be a non-empty text; anything else counts as not given. */
export function textParam(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
