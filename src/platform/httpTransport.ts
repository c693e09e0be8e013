import type { ServesContract } from './twinRecorder';

export interface TransportRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string | FormData;
  /** No limit when absent. */
  timeoutMs?: number;
}

export interface TransportAnswer {
  status: number;
  /** Names in lower case. */
  headers: Record<string, string>;
  text: string;
}

/** One HTTP exchange; rejects when no answer comes (network failure, time-out). */
export interface HttpTransport {
  sendRequest(request: TransportRequest): Promise<TransportAnswer>;
}

// Web build and tests: fetch.
export const sendRequest: HttpTransport['sendRequest'] = async (request) => {
  const controller = new AbortController();
  const timer =
    request.timeoutMs !== undefined && request.timeoutMs > 0
      ? setTimeout(() => controller.abort(), request.timeoutMs)
      : null;
  try {
    const answer = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      body: request.body,
      signal: controller.signal,
    });
    const text = await answer.text();
    const headers: Record<string, string> = {};
    answer.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: answer.status, headers, text };
  } finally {
    if (timer) clearTimeout(timer);
  }
};

// This twin serves the whole facility.
export type ContractCheck = ServesContract<HttpTransport, typeof import('./httpTransport')>;
