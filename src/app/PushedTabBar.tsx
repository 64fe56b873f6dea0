import { CommonActions, useNavigation } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '../components';
import { useThemedStyles } from '../components/themeContext';
import { space, type ThemeTokens } from '../components/tokens';
import { useDefaultOptions } from './defaultOptions';
import type { ScreenName } from './screenTable';
import { TABS } from './tabs';

/**
 * The bottom tabs under a screen that shows them even when pushed above the tab navigator (the
 * Home screen opened from the side menu). A tab goes back to the tabs and shows that tab.
 */
export function PushedTabBar({ current }: { current: ScreenName }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const styles = useThemedStyles(makeStyles);
  const { bottomTab } = useDefaultOptions();
  const selected = TABS.find((tab) => tab.screen === current && tab.params === undefined);
  return (
    <View
      style={[styles.bar, { paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="pushed-tab-bar"
    >
      {TABS.map((tab) => {
        const active = tab === selected;
        const color = active ? bottomTab.selectedTextColor : bottomTab.textColor;
        return (
          <Pressable
            key={tab.route}
            style={styles.tab}
            accessibilityRole="tab"
            accessibilityLabel={tab.text}
            accessibilityState={{ selected: active }}
            aria-selected={active}
            onPress={() =>
              navigation.dispatch(CommonActions.navigate('Tabs', { screen: tab.route }))
            }
          >
            <Icon name={tab.icon} color={color} size={24} />
            <Text style={[styles.label, { color, fontSize: bottomTab.fontSize }]}>{tab.text}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      backgroundColor: colors.tabBar,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: colors.tabBarBorder,
    },
    tab: { flex: 1, height: 49, alignItems: 'center', justifyContent: 'center' },
    label: { marginTop: space.xxs },
  });
