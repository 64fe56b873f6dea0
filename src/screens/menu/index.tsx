/*
 * Puts the side menu together and connects it to navigation, the Escape key and signing out. The
 * stored menus are read once on opening, while the session and theme come from props and follow
 * them as they change. Entry presses go through `navigateTo`, and signing out ends the session,
 * then asks for a new app root.
 */
import { useCallback, useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { startApp } from '../../app/roots';
import type { ScreenProps } from '../../app/screens';
import { Screen, Text, Touchable } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import { space, type ThemeTokens } from '../../components/tokens';
import type { MenuEntry, MenuGroup } from '../../menu/types';
import { onEscape } from '../../platform/escapeKey';
import type { MeState, ThemeChoice } from '../../store/types';
import { Log } from '../../utils/log';
import { MenuGroupView } from './MenuGroupView';
import { MenuHeader } from './MenuHeader';
import { menusOnShow, navigateTo } from './navigate';
import { revokeSession } from './signOut';
import { SocialRow } from './SocialRow';
import { ThemeChoiceRow } from './ThemeChoiceRow';

export type SideMenuProps = ScreenProps<'nimbra.Menu'> & {
  menus: MenuGroup[];
  me: MeState;
  logout: () => void;
  theme: ThemeChoice;
  chooseTheme: (choice: ThemeChoice) => void;
};

/** The side menu: the reader's block, the channel groups, social pages and sign-out. */
export default function SideMenu({
  navHandle,
  menus = [],
  me,
  logout,
  theme,
  chooseTheme,
}: SideMenuProps) {
  const styles = useThemedStyles(makeStyles);
  // What was stored when the menu opened; a load finishing meanwhile shows next time.
  const [groups] = useState(() => menusOnShow(menus));

  // Kept stable for as long as the handle is, so that the memoized groups are not redrawn when the
  // session or the theme changes.
  const onItemPress = useCallback((entry: MenuEntry) => navigateTo(navHandle, entry), [navHandle]);

  // Escape closes the menu as its arrow does, but only while it is on top: a screen opened
  // from it has the key to itself.
  useEffect(() => {
    // Starts true because the menu is taken to be on top when the effect runs. It is a plain
    // variable, not state, as only the key handler reads it and no redraw is needed.
    let shown = true;
    const offAppear = navHandle.onAppear(() => {
      shown = true;
    });
    const offDisappear = navHandle.onDisappear(() => {
      shown = false;
    });
    const offEscape = onEscape(() => {
      if (shown) navHandle.pop();
    });
    // All three subscriptions end together on unmount or when the handle changes; a leftover
    // Escape handler would pop a menu that is already gone.
    return () => {
      offAppear();
      offDisappear();
      offEscape();
    };
  }, [navHandle]);

  const token = me.token;
  const onSignOut = useCallback(() => {
    // The token is passed on before `logout` clears the session. Nothing waits for the revocation,
    // so a slow server cannot hold up signing out on the device.
    revokeSession(token);
    logout();
    // The reader is already signed out here, so a failed restart is logged and not undone.
    startApp().catch((error: unknown) => Log.error('Menu: cannot restart after sign-out', error));
  }, [logout, token]);

  // The top edge is left out because the header adds that inset itself, which lets its picture
  // reach the top of the screen.
  return (
    <Screen edges={['left', 'right', 'bottom']} style={styles.screen}>
      <ScrollView showsVerticalScrollIndicator={false} testID="side-menu">
        <MenuHeader navHandle={navHandle} me={me} />
        {groups.map((group, index) => (
          <MenuGroupView
            key={`${index}:${group.title}`}
            title={group.title}
            left={group.left}
            right={group.right}
            onItemPress={onItemPress}
          />
        ))}
        <ThemeChoiceRow choice={theme} onChoose={chooseTheme} />
        <SocialRow />
        {me.token ? (
          <View style={styles.signOutRow}>
            <Touchable
              style={styles.signOut}
              onPress={onSignOut}
              accessibilityRole="button"
              accessibilityLabel="SIGN OUT"
            >
              <Text bold danger>
                SIGN OUT
              </Text>
            </Touchable>
          </View>
        ) : null}
      </ScrollView>
    </Screen>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    screen: { backgroundColor: colors.background },
    signOutRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.lg },
    signOut: { paddingVertical: space.md, paddingHorizontal: 4 },
  });
