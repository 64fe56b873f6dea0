import type { ImageSource } from 'expo-image';

import { networkPicture } from '../pageDrawing/frontPage';

/**
 * The web address of a picture loaded from the network (http or https), or null for a
 * bundled asset or a relative address served from the app's own host.
 */
export function remoteUri(source: ImageSource | number): string | null {
  if (typeof source !== 'object' || typeof source.uri !== 'string') return null;
  return networkPicture(source.uri);
}
