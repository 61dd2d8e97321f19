import type { Server } from 'node:http';
import type { Socket } from 'node:net';

import { t } from './texts';

/** Largest request head the server reads; the endpoints refuse addresses far shorter than this. */
export const MAX_HEADER_BYTES = 64 * 1024;

/**
 * A failure envelope every endpoint's success test reads as a failure, for requests refused
 * before their path is known: status false, the text under both message members, empty data.
 */
export function anyEndpointFailure(text: string): string {
  return JSON.stringify({ status: false, message: text, msg: text, errors: [text], data: '' });
}

/**
 * Answers requests the HTTP parser refuses (a head beyond the limit, a malformed request) in
 * JSON like every other refusal, instead of Node's empty answer; a client that went away gets nothing.
 */
export function answerClientErrors(server: Server): void {
  server.on('clientError', (error: NodeJS.ErrnoException, socket: Socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const tooLarge = error.code === 'HPE_HEADER_OVERFLOW';
    const body = anyEndpointFailure(t('en', tooLarge ? 'address_too_long' : 'malformed_form'));
    const status = tooLarge ? '431 Request Header Fields Too Large' : '400 Bad Request';
    socket.end(
      `HTTP/1.1 ${status}\r\nContent-Type: application/json; charset=UTF-8\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
}
