/*
 * Shares an article's tagged address and message through the platform's Share module, then acts on
 * the outcome it resolves to. A copied address shows a toast that a timer takes away, a dismissed
 * sheet does nothing, and other outcomes are logged. The timer and a mounted flag live in refs, so
 * changing them draws nothing and the promise callback reads their current values.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon, Text, Touchable } from '../../../components';
import { useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import { Device } from '../../../platform/device';
import { Share } from '../../../platform/share';
import { Log } from '../../../utils/log';
import { shareAddress, shareMessage } from '../share';

export type ShareButtonProps = { title: string; url: string };

const TOAST_MS = 2500;

/**
 * The floating share button. Where the platform has no share sheet (a browser), the tagged
 * address is copied instead and a short note says so.
 */
export const ShareButton = memo(function ShareButton({ title, url }: ShareButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const [copied, setCopied] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const live = useRef(true);

  useEffect(() => {
    // Set again on each mount, not just by the ref's initial value: React's strict mode runs the
    // cleanup and then the effect once more in development, and the flag would otherwise stay
    // false and suppress the toast.
    live.current = true;
    return () => {
      live.current = false;
      if (timer.current !== undefined) clearTimeout(timer.current);
    };
  }, []);

  const showShareDialog = useCallback(() => {
    // Nothing to share before an article has loaded (or after a failed load).
    if (url === '') return;
    const address = shareAddress(url, Device.osName());
    Share.share({ title, url: address, message: shareMessage(title, address) }).then(
      (outcome) => {
        if (outcome === 'copied') {
          // The promise can settle after the button has left the screen. Stopping here keeps a new
          // timer from starting once the cleanup has already run.
          if (!live.current) return;
          setCopied(true);
          // A second copy restarts the full time. Copied at 0 and again at 2000 ms, the note stays
          // until 4500; with the old timer left running it would vanish at 2500.
          if (timer.current !== undefined) clearTimeout(timer.current);
          timer.current = setTimeout(() => setCopied(false), TOAST_MS);
        } else if (outcome !== 'dismissed') {
          Log.info('Article shared', outcome);
        }
      },
      (error: unknown) => Log.warn('Share sheet failed', error),
    );
  }, [title, url]);

  return (
    <>
      {copied ? (
        <View
          style={styles.toast}
          accessibilityRole="alert"
          accessibilityLiveRegion="polite"
          pointerEvents="none"
        >
          <Text sm white>
            Tautan disalin
          </Text>
        </View>
      ) : null}
      <Touchable
        onPress={showShareDialog}
        accessibilityRole="button"
        accessibilityLabel="Share"
        style={styles.button}
      >
        <Icon name="share" size={32} />
      </Touchable>
    </>
  );
});

/**
 * The toast's bottom edge at 84 clears the button, whose top edge lies at 20 + 50 = 70.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    button: {
      position: 'absolute',
      bottom: 20,
      right: 20,
      width: 50,
      height: 50,
      borderRadius: 25,
      backgroundColor: colors.raised,
      alignItems: 'center',
      justifyContent: 'center',
      elevation: 4,
      shadowColor: colors.shadow,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 4 },
      shadowOpacity: 0.2,
    },
    toast: {
      position: 'absolute',
      bottom: 84,
      alignSelf: 'center',
      paddingVertical: 8,
      paddingHorizontal: space.md,
      borderRadius: 18,
      backgroundColor: colors.toast,
    },
  });
