import type { Failure } from './failure';

/**
 * What a reader is told about a failed request. The log keeps the technical wording; a reader
 * gets the server's own `err` when it sent one, else a short text for the kind of failure.
 */
export const READER_TEXT = {
  offline: 'Tidak ada koneksi internet. Periksa jaringan Anda, lalu coba lagi.',
  timeout: 'Server terlalu lama menjawab. Silakan coba lagi.',
  server: 'Server sedang bermasalah. Silakan coba lagi nanti.',
  badAnswer: 'Jawaban server tidak dapat dibaca. Silakan coba lagi nanti.',
  session: 'Sesi Anda telah berakhir. Silakan masuk lagi.',
  refused: 'Permintaan Anda ditolak server.',
} as const;

/** The alert text of a failure: never a client's or decoder's technical message. */
export function readerText(failure: Failure): string {
  switch (failure.kind) {
    case 'offline':
      return READER_TEXT.offline;
    case 'timeout':
      return READER_TEXT.timeout;
    case 'bad-answer':
      return READER_TEXT.badAnswer;
    case 'refused': {
      if (failure.err.trim() !== '') return failure.err;
      const status = failure.status ?? 200;
      if (status >= 500) return READER_TEXT.server;
      if (status === 401) return READER_TEXT.session;
      return READER_TEXT.refused;
    }
  }
}

/**
 * Whether the server turned a write away because nobody is signed in: no session token was
 * sent, or the one sent is no longer valid (status 401).
 */
export function isSignedOutRefusal(failure: Failure, token: string): boolean {
  if (failure.kind !== 'refused') return false;
  return token === '' || failure.status === 401;
}

export type LoadProblem = 'not-found' | 'offline' | 'failed';

/** Why a screen has nothing to show: the server has no such page, the device is offline, or else. */
export function loadProblem(failure: Failure): LoadProblem {
  if (failure.kind === 'refused' && failure.status === 404) return 'not-found';
  if (failure.kind === 'offline') return 'offline';
  return 'failed';
}

/** The notice of a screen that could not be loaded; `what` names it ("Artikel", "Topik"). */
export function loadNotice(failure: Failure, what: string): { title: string; message: string } {
  switch (loadProblem(failure)) {
    case 'not-found':
      return {
        title: `${what} tidak ditemukan`,
        message: 'Mungkin sudah dihapus, atau alamatnya salah.',
      };
    case 'offline':
      return { title: 'Anda sedang offline', message: READER_TEXT.offline };
    case 'failed':
      return {
        title: `${what} tidak dapat dimuat`,
        message:
          failure.kind === 'timeout' ? READER_TEXT.timeout : 'Terjadi gangguan. Silakan coba lagi.',
      };
  }
}
