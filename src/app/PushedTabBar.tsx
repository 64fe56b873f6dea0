import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { TabRouteName } from './navigationRef';
import type { ScreenName } from './screenTable';
import { TabTableBar } from './TabTableBar';
import { TABS } from './tabs';

/**
 * The bottom tabs under a screen that shows them even when pushed above the tab navigator (the
 * Home screen opened from the side menu): the navigator's own bar, its screen's tab chosen. A
 * tab goes back to the tabs and shows that tab.
 */
export function PushedTabBar({ current }: { current: ScreenName }) {
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  // Only a tab's own screen asks for the bar.
  const tab = TABS.find((entry) => entry.screen === current && entry.params === undefined);
  const choose = useCallback(
    (route: TabRouteName) => navigation.dispatch(CommonActions.navigate('Tabs', { screen: route })),
    [navigation],
  );
  return (
    <View testID="pushed-tab-bar">
      <TabTableBar chosen={tab?.route ?? TABS[0].route} insets={insets} onChoose={choose} />
    </View>
  );
}
