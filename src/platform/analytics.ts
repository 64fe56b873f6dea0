import { analyticsUrl } from '../config';
import { Log } from '../utils/log';

/**
 * Analytics has no usable phone module on these machines, so both targets post their
 * events to a collector address (the local API's collector by default).
 */
async function send(event: Record<string, unknown>): Promise<void> {
  try {
    await fetch(analyticsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(event),
    });
  } catch (error) {
    Log.warn('analytics event not sent', error);
  }
}

export const AnalyticsService = {
  setCollection(enabled: boolean, minimumSessionDuration: number): Promise<void> {
    return send({ event: 'collection', enabled, minimumSessionDuration });
  },
  setCurrentScreen(screen: string): Promise<void> {
    return send({ event: 'screen_view', screen });
  },
  setUserId(id: string): Promise<void> {
    return send({ event: 'user_id', id });
  },
};
