import type { PageStartService } from './pageStart.types';

// A phone has no page that loads before the script.
export const PageStart: PageStartService = { take: () => null, forgetAll: () => undefined };
