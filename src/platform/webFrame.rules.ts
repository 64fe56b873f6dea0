import type { WebFrameSource } from './webFrame.types';

/**
 * Decides whether a web view may follow a load request. Kept apart from the view so the
 * rule is testable: the frame's own document always loads, sub-frames of an in-memory
 * document (an embed's inner frame) load over http(s), and a top-level navigation elsewhere
 * is either handed to the owner (`intercept`) or, without one, followed only over http(s).
 */
export type LoadRequest = { url: string; isTopFrame?: boolean };

const WEB_PAGE = /^https?:\/\//i;
const BLANK = /^about:(blank|srcdoc)$/i;

export function initialAddress(source: WebFrameSource): string {
  return 'uri' in source ? source.uri : 'about:blank';
}

const MAIL_OR_PHONE = /^(mailto|tel):/i;

/** `system`: a mail or phone link the system's own app opens, as it would from a browser. */
export type LoadDecision = 'load' | 'hand-over' | 'system' | 'refuse';

export function decideLoad(
  request: LoadRequest,
  source: WebFrameSource,
  intercept: boolean,
  systemLinks = false,
): LoadDecision {
  const url = request.url.trim();
  if (BLANK.test(url) || url === initialAddress(source)) return 'load';
  if (request.isTopFrame === false) return WEB_PAGE.test(url) ? 'load' : 'refuse';
  if (intercept) return 'hand-over';
  if (systemLinks && MAIL_OR_PHONE.test(url)) return 'system';
  return WEB_PAGE.test(url) ? 'load' : 'refuse';
}
