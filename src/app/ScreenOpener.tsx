import { useMemo, type ReactNode } from 'react';

import { OpenerContext } from '../components/opener';
import { openerFor } from './navigateTo';
import type { ScreenHandle } from './screens';

/** Gives the listings drawn inside a screen their taps, opened through that screen's handle. */
export function ScreenOpener({ handle, children }: { handle: ScreenHandle; children: ReactNode }) {
  const opener = useMemo(() => openerFor(handle), [handle]);
  return <OpenerContext.Provider value={opener}>{children}</OpenerContext.Provider>;
}
