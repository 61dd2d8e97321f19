import type { FormFields, HttpRequest, HttpTransport } from '../core/api/types';
import { canReportUploadProgress, xhrSend } from './xhrSend';

/**
 * React Native's FormData takes {uri, type, name} for a file and writes the
 * multipart Content-Type (with its boundary) itself; setting it by hand would
 * drop the boundary, so no request sets it.
 */
function toFormData(fields: FormFields): FormData {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') form.append(name, value);
    else form.append(name, value as unknown as Blob);
  }
  return form;
}

export const httpTransport: HttpTransport = {
  async send(request: HttpRequest) {
    if (request.form && request.onUploadProgress && canReportUploadProgress()) {
      return xhrSend(request, toFormData(request.form), request.onUploadProgress);
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      signal: request.signal,
      body: request.form ? toFormData(request.form) : request.text,
    });
    return { status: response.status, body: await response.text() };
  },
};
