import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Text } from './Text';
import { useTheme, useThemedStyles } from './themeContext';
import { space, type ThemeTokens } from './tokens';
import { Touchable } from './Touchable';

type MutablePlayer = {
  muted: boolean;
  addListener(
    event: 'mutedChange',
    listener: (payload: { muted: boolean }) => void,
  ): { remove(): void };
};

/** Whether the player is muted now, following every change (its own controls included). */
export function useMuted(player: MutablePlayer): boolean {
  const [heard, setHeard] = useState({ player, muted: player.muted });
  useEffect(() => {
    const subscription = player.addListener('mutedChange', (payload) =>
      setHeard({ player, muted: payload.muted }),
    );
    return () => subscription.remove();
  }, [player]);
  // A new player (another address) has said nothing yet: its own state holds.
  return heard.player === player ? heard.muted : player.muted;
}

export type UnmuteButtonProps = { onPress: () => void };

/**
 * Says that a video plays without sound and brings the sound on: a browser starts a video
 * muted until the reader has touched the page.
 */
export function UnmuteButton({ onPress }: UnmuteButtonProps) {
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  return (
    <Touchable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Suara mati · Nyalakan suara"
      testID="unmute"
      hitSlop={8}
      style={styles.pill}
    >
      <Text sm bold color={colors.onMedia}>
        SUARA MATI · NYALAKAN
      </Text>
    </Touchable>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    pill: {
      position: 'absolute',
      left: space.sm,
      top: space.sm,
      minHeight: 32,
      paddingHorizontal: 12,
      borderRadius: 16,
      justifyContent: 'center',
      backgroundColor: colors.mediaControl,
    },
  });
