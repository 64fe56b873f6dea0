/**
 * Errors that Fastify or Node raise before a route runs, answered in the API's own shape
 * `{ error: true, err }` with a reader's text rather than the framework's English.
 */
import type { FastifyError } from 'fastify';
import { STATUS_CODES } from 'node:http';
import type { Duplex } from 'node:stream';

const FRAMEWORK_TEXT: Record<number, string> = {
  408: 'Permintaan terlalu lama, silakan coba lagi',
  413: 'Isi permintaan terlalu besar',
  415: 'Jenis isi permintaan tidak didukung',
  431: 'Header permintaan terlalu besar',
};

export const INVALID_REQUEST = 'Permintaan tidak valid';

/** The `err` for an error a handler or parser threw: our own texts stay, the framework's go. */
export function errorText(error: FastifyError, status: number): string {
  if (status >= 500) return 'Terjadi kesalahan pada server';
  // Errors of our own parsers carry no code; Fastify's and its plugins' do.
  if (!error.code) return error.message;
  return FRAMEWORK_TEXT[status] ?? INVALID_REQUEST;
}

/**
 * A request Node's parser refused (a body shorter than its Content-Length, a malformed header,
 * a timeout): there is no reply object, so the answer is written on the socket.
 */
export function answerClientError(error: NodeJS.ErrnoException, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const status =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? 408
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : 400;
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = JSON.stringify({ error: true, err: FRAMEWORK_TEXT[status] ?? INVALID_REQUEST });
  // end, not destroy: the answer must leave before the connection closes.
  socket.end(
    `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n` +
      `Content-Type: application/json; charset=utf-8\r\n` +
      `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
  );
}
