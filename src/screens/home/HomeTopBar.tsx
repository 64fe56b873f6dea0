import { useContext, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon, Image, Touchable } from '../../components';
import { useTheme, useThemedStyles } from '../../components/themeContext';
import { type ThemeTokens } from '../../components/tokens';

const LOGO_WHITE: number = require('../../../assets/images/logo-white.png');
const LOGO_COLOR: number = require('../../../assets/images/logo-color.png');

export const TOP_BAR_HEIGHT = 56;
const FADE_MS = 90;

export type HomeTopBarHandle = {
  /** 0 shows the transparent bar only, 1 the white bar only. */
  scroll(value: number): void;
};

export type HomeTopBarProps = {
  onPress: () => void;
  ref?: Ref<HomeTopBarHandle>;
};

function useTopInset(): number {
  // Outside a safe-area provider (tests, a bare web page) there is nothing to avoid.
  return useContext(SafeAreaInsetsContext)?.top ?? 0;
}

/**
 * One look of the bar: the logo and the menu glyph; the button itself lies over both. A `backed`
 * logo (dark on transparent) sits on its light backing.
 */
function Layer({ logo, iconColor, backed }: { logo: number; iconColor: string; backed?: boolean }) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row} pointerEvents="none">
      <View style={backed ? styles.logoBacking : undefined}>
        <Image source={logo} width={210} height={40} resizeMode="contain" />
      </View>
      <View style={styles.menuButton}>
        <Icon name="menu" size={24} color={iconColor} />
      </View>
    </View>
  );
}

/**
 * The front page's own top bar: a transparent layer over the headline picture and a white
 * one, cross-faded by `scroll` on the native driver so scrolling never waits for the script.
 * The layers are pictures only; the menu button over them serves both.
 */
export function HomeTopBar({ onPress, ref }: HomeTopBarProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const top = useTopInset();
  const [progress] = useState(() => new Animated.Value(0));
  const [transparentOpacity] = useState(() =>
    progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  const current = useRef(0);

  useImperativeHandle(
    ref,
    () => ({
      scroll(value: number) {
        if (value === current.current) return;
        current.current = value;
        Animated.timing(progress, {
          toValue: value,
          duration: FADE_MS,
          useNativeDriver: true,
          isInteraction: false,
        }).start();
      },
    }),
    [progress],
  );

  const box = { height: TOP_BAR_HEIGHT + top, paddingTop: top };
  return (
    // The bar takes the taps on it: nothing hidden under the white bar may be opened.
    <View style={[styles.bar, box]} testID="home-top-bar">
      <Animated.View
        style={[styles.layer, box, { opacity: transparentOpacity }]}
        pointerEvents="none"
        testID="home-top-bar-transparent"
      >
        <Layer logo={LOGO_WHITE} iconColor={colors.onMedia} />
      </Animated.View>
      <Animated.View
        style={[styles.layer, styles.coloured, box, { opacity: progress }]}
        pointerEvents="none"
        testID="home-top-bar-coloured"
      >
        <Layer logo={LOGO_COLOR} iconColor={colors.strong} backed />
      </Animated.View>
      {/* One button for both layers, so taps and screen readers find a single "Menu". */}
      <Touchable
        onPress={onPress}
        style={[styles.menuButton, styles.menuHit, { top: top + (TOP_BAR_HEIGHT - 48) / 2 }]}
        accessibilityRole="button"
        accessibilityLabel="Menu"
        hitSlop={4}
      >
        <View />
      </Touchable>
    </View>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    bar: { position: 'absolute', top: 0, left: 0, right: 0 },
    layer: { position: 'absolute', top: 0, left: 0, right: 0 },
    coloured: {
      backgroundColor: colors.topBar,
      boxShadow: `0px 4px 2px ${colors.barShadow}`,
    },
    row: {
      height: TOP_BAR_HEIGHT,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingLeft: 8,
      paddingRight: 4,
    },
    menuButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
    menuHit: { position: 'absolute', right: 4 },
    logoBacking: { backgroundColor: colors.logoBacking, borderRadius: 4 },
  });
