/*
 * Draws a row of round, coloured buttons, one for each entry of `SOCIAL_NETWORKS`, and hands the
 * pressed entry's address to `openOutside` instead of pushing a screen. The row takes no props, so
 * its content depends on that table and the theme alone.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Image, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { networkColors, space, type ThemeTokens } from '../../components/tokens';
import { facebookUrl, instagramUrl, twitterUrl, youtubeUrl } from '../../config';
import { openOutside } from './navigate';

/**
 * The order here is the order on screen. Each label is both the React key and the name a screen
 * reader speaks, so labels must stay unique. The image paths are written out in full because the
 * bundler resolves `require` only from literal strings.
 */
export const SOCIAL_NETWORKS = [
  {
    label: 'Facebook',
    color: networkColors.facebook,
    url: facebookUrl,
    logo: require('../../../assets/images/social-facebook.png') as number,
  },
  {
    label: 'Twitter',
    color: networkColors.twitter,
    url: twitterUrl,
    logo: require('../../../assets/images/social-twitter.png') as number,
  },
  {
    label: 'Instagram',
    color: networkColors.instagram,
    url: instagramUrl,
    logo: require('../../../assets/images/social-instagram.png') as number,
  },
  {
    label: 'YouTube',
    color: networkColors.youtube,
    url: youtubeUrl,
    logo: require('../../../assets/images/social-youtube.png') as number,
  },
] as const;

/** The publisher's four social pages, opened outside the app. */
function SocialRowView() {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      {SOCIAL_NETWORKS.map((network) => (
        <Touchable
          key={network.label}
          style={[styles.button, { backgroundColor: network.color }]}
          onPress={() => openOutside(network.url)}
          accessibilityRole="link"
          accessibilityLabel={network.label}
        >
          <Image source={network.logo} width={20} height={20} resizeMode="contain" />
        </Touchable>
      ))}
    </View>
  );
}

/**
 * Without props, `memo` keeps a redraw of the menu from reaching the row; only its own hooks can
 * redraw it.
 */
export const SocialRow = memo(SocialRowView);

/**
 * A 20-point logo centred in a 40-point circle has 10 points of colour on each side, and
 * neighbouring circles stand 8 + 8 = 16 points apart.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'center',
      paddingVertical: space.lg,
      borderBottomWidth: 1,
      borderBottomColor: colors.border,
    },
    button: {
      width: 40,
      height: 40,
      borderRadius: 20,
      marginHorizontal: 8,
      alignItems: 'center',
      justifyContent: 'center',
    },
  });
