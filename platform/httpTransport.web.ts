/*
 * Sends one HTTP request from the browser and answers with its status and body text. A form is
 * built in full first, then goes through xhrSend when the caller wants progress and it can be
 * reported; everything else goes through fetch.
 */
import type { FormFields, HttpRequest, HttpTransport } from '../core/api/types';
import { canReportUploadProgress, xhrSend } from './xhrSend';

/** In the browser a file part must be a Blob; the browser writes the multipart header with its boundary. */
async function toFormData(fields: FormFields): Promise<FormData> {
  const form = new FormData();
  for (const [name, value] of fields) {
    if (typeof value === 'string') {
      form.append(name, value);
    } else {
      // The picked file's uri is read back through fetch, so a failed read rejects the send before
      // the request itself starts.
      const blob = await (await fetch(value.uri)).blob();
      form.append(name, new File([blob], value.name, { type: value.type || blob.type }));
    }
  }
  return form;
}

export const httpTransport: HttpTransport = {
  async send(request: HttpRequest) {
    if (request.form && request.onUploadProgress && canReportUploadProgress()) {
      return xhrSend(request, await toFormData(request.form), request.onUploadProgress);
    }
    const response = await fetch(request.url, {
      method: request.method,
      headers: request.headers,
      signal: request.signal,
      body: request.form ? await toFormData(request.form) : request.text,
    });
    return { status: response.status, body: await response.text() };
  },
};
