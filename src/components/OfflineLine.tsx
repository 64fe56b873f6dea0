import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from './Text';
import { useThemedStyles } from './themeContext';
import type { ThemeTokens } from './tokens';

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'Mei', 'Jun', 'Jul', 'Agu', 'Sep', 'Okt', 'Nov', 'Des'];

const two = (n: number) => String(n).padStart(2, '0');

/** "pukul 07.05" for a time of today, "30 Des, 07.05" for an earlier day (local time). */
export function loadedWhen(loadedAt: number, now: number = Date.now()): string {
  const at = new Date(loadedAt);
  const today = new Date(now);
  const clock = `${two(at.getHours())}.${two(at.getMinutes())}`;
  const sameDay =
    at.getFullYear() === today.getFullYear() &&
    at.getMonth() === today.getMonth() &&
    at.getDate() === today.getDate();
  return sameDay ? `pukul ${clock}` : `${at.getDate()} ${MONTHS[at.getMonth()]}, ${clock}`;
}

/** The line that says the device is offline and since when what is shown was loaded. */
export function offlineText(loadedAt: number | undefined, now?: number): string {
  return loadedAt === undefined
    ? 'Anda sedang offline'
    : `Anda sedang offline · dimuat ${loadedWhen(loadedAt, now)}`;
}

export type OfflineLineProps = { loadedAt: number | undefined; topInset?: number };

/** A thin line above the screens while the device has no network. */
export const OfflineLine = memo(function OfflineLine({ loadedAt, topInset = 0 }: OfflineLineProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      style={[styles.line, { paddingTop: topInset + 4 }]}
      testID="offline-line"
      accessibilityLiveRegion="polite"
      role="status"
    >
      <Text sm center style={styles.text}>
        {offlineText(loadedAt)}
      </Text>
    </View>
  );
});

export type UpdateLineProps = { onReload: () => void; topInset?: number };

/** Offers the new build that has come in; the reader chooses when the page reloads. */
export const UpdateLine = memo(function UpdateLine({ onReload, topInset = 0 }: UpdateLineProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      onPress={onReload}
      accessibilityRole="button"
      style={[styles.line, styles.update, { paddingTop: topInset + 4 }]}
      testID="update-line"
    >
      <Text sm center style={styles.text}>
        Versi baru tersedia — muat ulang
      </Text>
    </Pressable>
  );
});

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    line: { backgroundColor: colors.statusLine, paddingBottom: 4, paddingHorizontal: 12 },
    update: { backgroundColor: colors.brand, minHeight: 32, justifyContent: 'center' },
    text: { color: colors.onStatusLine },
  });
