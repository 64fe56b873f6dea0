import { analyticsUrl } from '../config';
import { Log } from '../utils/log';
import { Device } from './device';

/**
 * Analytics has no usable phone module on these machines, so both targets post their
 * events to a collector address (the local API's collector by default). Like the hosted
 * services, every event says which installation sent it and, once known, which reader.
 */
let collecting = true;
let userId: string | undefined;

async function send(event: Record<string, unknown>): Promise<void> {
  try {
    const client = await Device.getUniqueId();
    const response = await fetch(analyticsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ ...event, client, ...(userId ? { user: userId } : {}) }),
    });
    if (!response.ok) Log.warn('analytics event refused', response.status);
  } catch (error) {
    Log.warn('analytics event not sent', error);
  }
}

export const AnalyticsService = {
  setCollection(enabled: boolean, minimumSessionDuration: number): Promise<void> {
    collecting = enabled;
    return send({ event: 'collection', enabled, minimumSessionDuration });
  },
  setCurrentScreen(screen: string): Promise<void> {
    return collecting ? send({ event: 'screen_view', screen }) : Promise.resolve();
  },
  setUserId(id: string): Promise<void> {
    userId = id;
    return collecting ? send({ event: 'user_id', id }) : Promise.resolve();
  },
};
