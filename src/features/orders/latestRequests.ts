/**
 * Which order each kind of list was last asked for. An answer for an order that a later
 * request has replaced is dropped, so a slow answer cannot fill another order's screen.
 */
const latest = new Map<string, unknown>();

export function markRequested(kind: 'messages' | 'files', orderId: unknown): void {
  latest.set(kind, orderId);
}

export function isStillRequested(kind: 'messages' | 'files', orderId: unknown): boolean {
  return latest.get(kind) === orderId;
}
