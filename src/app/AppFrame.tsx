import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import { ownerOf } from '../api/persistence';
import { refreshAfterReconnect } from '../api/query';
import { OfflineLine, UpdateLine } from '../components/OfflineLine';
import { useOnline } from '../platform/network';
import { registerServiceWorker } from '../platform/serviceWorker';

/** When the oldest content that a screen shows now was loaded; undefined when none is shown. */
export function shownSince(client: QueryClient): number | undefined {
  let oldest: number | undefined;
  for (const query of client.getQueryCache().getAll()) {
    if (ownerOf(query.queryKey) === undefined || query.getObserversCount() === 0) continue;
    if (query.state.data === undefined || query.state.dataUpdatedAt === 0) continue;
    const at = query.state.dataUpdatedAt;
    if (oldest === undefined || at < oldest) oldest = at;
  }
  return oldest;
}

function useShownSince(active: boolean): number | undefined {
  const client = useQueryClient();
  const [since, setSince] = useState<number | undefined>(undefined);
  useEffect(() => {
    if (!active) return;
    const update = () => setSince(shownSince(client));
    update();
    return client.getQueryCache().subscribe(update);
  }, [active, client]);
  return active ? since : undefined;
}

/** The screens read again once when the network comes back, in place, without a reload. */
function useRefreshOnReconnect(online: boolean): void {
  const client = useQueryClient();
  const was = useRef(online);
  useEffect(() => {
    const back = online && !was.current;
    was.current = online;
    if (back) void refreshAfterReconnect(client);
  }, [client, online]);
}

function useUpdateOffer(): (() => void) | null {
  const [apply, setApply] = useState<(() => void) | null>(null);
  useEffect(() => registerServiceWorker((next) => setApply(() => next)), []);
  return apply;
}

/**
 * The screens with the app's status lines above them: offline, and a new build to move to.
 * A line takes the status bar's room, so the screens below it do not keep room for it too.
 */
export function AppFrame({ children }: { children: ReactNode }) {
  const online = useOnline();
  const since = useShownSince(!online);
  useRefreshOnReconnect(online);
  const update = useUpdateOffer();
  const insets = useSafeAreaInsets();
  const lined = !online || update !== null;
  return (
    <View style={styles.frame}>
      {update ? <UpdateLine onReload={update} topInset={insets.top} /> : null}
      {!online ? <OfflineLine loadedAt={since} topInset={update ? 0 : insets.top} /> : null}
      <View style={styles.frame}>
        {/* Always the same tree: a line coming or going must not mount the screens anew. */}
        <SafeAreaInsetsContext.Provider value={lined ? { ...insets, top: 0 } : insets}>
          {children}
        </SafeAreaInsetsContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
