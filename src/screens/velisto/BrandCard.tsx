/*
 * Draws one brand as a bordered, pressable card with its logo, name and article count. It keeps no
 * state: the parent supplies the values and the press action, and the colours come from the
 * current theme.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Image, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';

export type BrandCardProps = {
  name: string;
  logo: string;
  total: number;
  onPress: () => void;
};

/** A partner brand in the directory grid: logo, name and number of articles. */
function BrandCardView({ name, logo, total, onPress }: BrandCardProps) {
  const styles = useThemedStyles(makeStyles);
  const count = `${total} Contents`;
  return (
    <Touchable style={styles.card} onPress={onPress} accessibilityRole="button" testID="brand-card">
      <Image
        source={{ uri: logo }}
        width={120}
        height={75}
        resizeMode="contain"
        containerStyle={styles.logo}
        // The name under it says what the logo shows.
        accessibilityLabel=""
      />
      <Text bold center style={styles.name}>
        {name}
      </Text>
      <Text sm center>
        {count}
      </Text>
    </Touchable>
  );
}

/**
 * onPress is compared by reference, so a parent render skips the card only if it passes the same
 * function again.
 */
export const BrandCard = memo(BrandCardView);

/**
 * The fixed height gives every card the same outer size whatever its name or logo, which keeps
 * cards level across columns that are laid out separately.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    name: { color: colors.strong },
    card: {
      alignSelf: 'stretch',
      height: 180,
      marginVertical: space.sm,
      paddingVertical: space.lg,
      alignItems: 'center',
      justifyContent: 'center',
      borderWidth: 1,
      borderColor: colors.divider,
      borderRadius: 4,
    },
    logo: { marginBottom: space.sm },
  });
