/*
 * Reports the OS as web and keeps a generated identifier in local storage, so later calls return
 * the same one.
 */
import type { DeviceService } from './device.types';

const KEY = 'nimbra.deviceId';

function randomId(): string {
  const c = globalThis.crypto;
  if (c && typeof c.randomUUID === 'function') return c.randomUUID();
  return `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2)}`;
}

export const Device: DeviceService = {
  osName: () => 'web',
  async getUniqueId() {
    try {
      const saved = window.localStorage.getItem(KEY);
      if (saved) return saved;
      const id = randomId();
      window.localStorage.setItem(KEY, id);
      return id;
    } catch {
      // Reached when storage throws; an id made here is not kept for the next call.
      return randomId();
    }
  },
};
