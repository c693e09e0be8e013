import type { HttpTransport, TransportAnswer } from './httpTransport';
import type { ServesContract } from './twinRecorder';

function answerHeaders(raw: string): TransportAnswer['headers'] {
  const headers: TransportAnswer['headers'] = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}

// Devices: React Native's XMLHttpRequest, whose networking reads a multipart file part
// ({ uri, name, type }) from its uri; the fetch a device runs cannot send such parts.
export const sendRequest: HttpTransport['sendRequest'] = (request) =>
  new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url, true);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    if (request.timeoutMs !== undefined && request.timeoutMs > 0) xhr.timeout = request.timeoutMs;
    xhr.onload = () =>
      resolve({ status: xhr.status, headers: answerHeaders(xhr.getAllResponseHeaders()), text: xhr.responseText ?? '' });
    xhr.onerror = () => reject(new Error('Network request failed'));
    xhr.ontimeout = () => reject(new Error('Request timed out'));
    xhr.onabort = () => reject(new Error('Request aborted'));
    xhr.send(request.body ?? null);
  });

// This twin serves the whole facility.
export type ContractCheck = ServesContract<HttpTransport, typeof import('./httpTransport.native')>;
