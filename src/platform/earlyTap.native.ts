import type { EarlyTapService } from './earlyTap.types';

// A phone has no page drawn before the app.
export const EarlyTap: EarlyTapService = { listen: () => () => undefined };
