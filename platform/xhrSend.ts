import type { HttpRequest, HttpResponse } from '../core/api/types';

/**
 * Sends a multipart form through XMLHttpRequest, the one request API on both the phones and the
 * browser that reports how far an upload has got. The caller's abort signal (its time-out) stops it.
 */
export function xhrSend(
  request: HttpRequest,
  body: FormData,
  onUploadProgress: (fraction: number) => void,
): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    xhr.open(request.method, request.url);
    for (const [name, value] of Object.entries(request.headers)) xhr.setRequestHeader(name, value);
    xhr.upload.onprogress = (event) => {
      if (event.lengthComputable && event.total > 0)
        onUploadProgress(Math.min(1, event.loaded / event.total));
    };
    xhr.onload = () => resolve({ status: xhr.status, body: String(xhr.responseText ?? '') });
    xhr.onerror = () => reject(new Error('the request failed'));
    xhr.onabort = () => reject(new Error('the request was aborted'));
    xhr.ontimeout = () => reject(new Error('the request timed out'));
    if (request.signal?.aborted) {
      reject(new Error('the request was aborted'));
      return;
    }
    request.signal?.addEventListener('abort', () => xhr.abort());
    xhr.send(body);
  });
}

/** XMLHttpRequest where the platform has one; otherwise the transport falls back to fetch without progress. */
export const canReportUploadProgress = () => typeof XMLHttpRequest !== 'undefined';
