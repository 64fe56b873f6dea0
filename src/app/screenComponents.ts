import { makePlaceholder } from './Placeholder';
import type { RegisteredScreen } from './registry';
import type { ScreenName } from './screens';
import { SCREEN_NAMES } from './screens';

/** The component drawn for each identifier; families not built yet show a placeholder. */
const built: Partial<Record<ScreenName, RegisteredScreen>> = {};

export const screenComponents = Object.fromEntries(
  SCREEN_NAMES.map((name) => [name, built[name] ?? makePlaceholder(name)]),
) as Record<ScreenName, RegisteredScreen>;
