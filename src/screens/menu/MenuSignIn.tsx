/*
 * Offers a signed-out reader registration and login from one pill-shaped bar. The two halves are
 * separate buttons that push their own screens, and a round logo lies across the seam between
 * them.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenHandle } from '../../app/screens';
import { Image, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import type { ThemeTokens } from '../../components/tokens';

const ROUND_LOGO: number = require('../../../assets/images/logo-round.png');

/**
 * Twice the pill's height of 40, so the logo stands out above and below it. The styles derive its
 * position and the labels' padding from this value.
 */
const LOGO = 80;

export type MenuSignInProps = { navHandle: ScreenHandle };

/** The signed-out header: one pill split into "SIGN UP" and "SIGN IN", the logo over it. */
function MenuSignInView({ navHandle }: MenuSignInProps) {
  const styles = useThemedStyles(makeStyles);
  // The logo comes last so that it is drawn over both halves. It takes no touches itself, so a
  // press on it reaches the half underneath.
  return (
    <View style={styles.pill}>
      <Touchable
        style={[styles.half, styles.leftHalf]}
        onPress={() => navHandle.push('nimbra.Register')}
        accessibilityRole="button"
      >
        <Text bold white>
          SIGN UP
        </Text>
      </Touchable>
      <Touchable
        style={[styles.half, styles.rightHalf]}
        onPress={() => navHandle.push('nimbra.Login')}
        accessibilityRole="button"
      >
        <Text bold white>
          SIGN IN
        </Text>
      </Touchable>
      <View style={styles.logo} pointerEvents="none">
        <Image source={ROUND_LOGO} width={LOGO} height={LOGO} resizeMode="contain" />
      </View>
    </View>
  );
}

export const MenuSignIn = memo(MenuSignInView);

/**
 * The logo's top is (40 - 80) / 2 = -20, and its left margin of -40 pulls it back from the middle
 * by half its width. The 40 there is the pill's height, so the two must change together.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    pill: {
      alignSelf: 'stretch',
      marginHorizontal: 20,
      height: 40,
      borderRadius: 20,
      flexDirection: 'row',
      backgroundColor: colors.brandVeil,
    },
    half: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
    // Keep each label centred in the part of its half that the logo leaves free.
    leftHalf: { paddingRight: LOGO / 2 },
    rightHalf: { paddingLeft: LOGO / 2 },
    logo: {
      position: 'absolute',
      top: (40 - LOGO) / 2,
      left: '50%',
      marginLeft: -LOGO / 2,
      width: LOGO,
      height: LOGO,
    },
  });
