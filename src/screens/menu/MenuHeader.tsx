/*
 * Draws the top of the side menu: a picture with the reader's profile over it when `me.token` is
 * non-empty, or the sign-up and sign-in pill when it is empty. The same navigation handle serves
 * the block inside, which pushes screens, and the arrow button, which pops the menu.
 */
import { memo, useContext } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { ScreenHandle } from '../../app/screens';
import { Icon, Touchable } from '../../components';
import { useTheme } from '../../components/themeContext';
import type { MeState } from '../../store/types';
import { MenuProfile } from './MenuProfile';
import { MenuSignIn } from './MenuSignIn';

const HEADER_PICTURE: number = require('../../../assets/images/menu-header.png');

/**
 * The height without the safe-area inset. With an inset of 47 the header is 160 + 47 = 207 tall,
 * and its top padding of 47 leaves the content the same 160.
 */
export const MENU_HEADER_HEIGHT = 160;

export type MenuHeaderProps = { navHandle: ScreenHandle; me: MeState };

/** The reader's block over the header picture, with the button that closes the menu. */
function MenuHeaderView({ navHandle, me }: MenuHeaderProps) {
  const { colors } = useTheme();
  // Reading the context directly gives 0 when no provider is mounted, where the library's own hook
  // would throw.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  return (
    <ImageBackground
      source={HEADER_PICTURE}
      resizeMode="cover"
      style={[styles.header, { height: MENU_HEADER_HEIGHT + top, paddingTop: top }]}
    >
      <View style={styles.content}>
        {me.token ? (
          <MenuProfile navHandle={navHandle} profile={me.data} />
        ) : (
          <MenuSignIn navHandle={navHandle} />
        )}
      </View>
      <Touchable
        style={[styles.back, { top: top + 10 }]}
        onPress={() => navHandle.pop()}
        accessibilityRole="button"
        accessibilityLabel="Close menu"
        hitSlop={10}
      >
        <Icon name="arrow_forward" size={20} color={colors.onBrand} />
      </Touchable>
    </ImageBackground>
  );
}

export const MenuHeader = memo(MenuHeaderView);

const styles = StyleSheet.create({
  header: { width: '100%' },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    right: 10,
    width: 25,
    height: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
