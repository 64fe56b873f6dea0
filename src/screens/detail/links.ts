import { screenOfAddress, type ScreenTarget } from '../../app/linking';
import type { ScreenHandle } from '../../app/screens';
import { webHost } from '../../config';
import { Browser } from '../../platform/browser';
import { Log } from '../../utils/log';

export { parseHash, parseHeader } from '../../app/linking';

/**
 * A link is the publisher's own when "//" and its web host appear after the first character;
 * an address that begins with them (no scheme) counts as another site's.
 */
export function isInternalLink(url: string, host: string = webHost): boolean {
  return url.indexOf(`//${host}`) > 0;
}

const OPENABLE = /^(https?:|mailto:|tel:)/i;

/**
 * The address that may leave the app, or null. Only web, mail and phone addresses do:
 * script, data, file and app-intent addresses from a body or an embed are dropped.
 * A protocol-relative address ("//host/x") is a web address.
 */
export function externalAddress(url: string): string | null {
  const trimmed = url.trim();
  const address = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  return OPENABLE.test(address) ? address : null;
}

/** Opens an address outside the app when it is allowed and the platform can open it. */
export async function openBrowser(url: string): Promise<void> {
  const address = externalAddress(url);
  if (address === null) {
    Log.warn('Link ignored: address kind not allowed', url.slice(0, 100));
    return;
  }
  try {
    if (await Browser.canOpen(address)) await Browser.open(address);
  } catch (error) {
    Log.error('Opening a link failed', error);
  }
}

export type LinkTarget =
  | { kind: 'article'; hash: string; header: string }
  | { kind: 'screen'; target: ScreenTarget }
  | { kind: 'external'; url: string };

/**
 * Where a link of an article body leads: the screen its address opens when it is the
 * publisher's (the same reading as a page load or an app link), else outside the app. A
 * publisher address that names no screen (the site's home page) opens outside too.
 */
export function linkTarget(url: string, host: string = webHost): LinkTarget {
  const target = isInternalLink(url, host) ? screenOfAddress(url, host) : undefined;
  if (!target) return { kind: 'external', url };
  if (target.screen === 'nimbra.Detail') {
    return { kind: 'article', hash: target.params.hash, header: target.params.header ?? '' };
  }
  return { kind: 'screen', target };
}

/** A link press in an article body: publisher links open in the app, the rest outside it. */
export function onLinkPress(navHandle: ScreenHandle, url: string): void {
  const target = linkTarget(url);
  if (target.kind === 'article') {
    navHandle.push('nimbra.Detail', { hash: target.hash, header: target.header });
  } else if (target.kind === 'screen') {
    navHandle.pushByName(target.target.screen, target.target.params);
  } else {
    void openBrowser(target.url);
  }
}

const WEB_PAGE = /^https?:\/\//i;

/** The address an embedded frame may load: web pages only ("//host/x" as https). */
export function frameAddress(src: string): string | null {
  const trimmed = src.trim();
  const address = trimmed.startsWith('//') ? `https:${trimmed}` : trimmed;
  return WEB_PAGE.test(address) ? address : null;
}
