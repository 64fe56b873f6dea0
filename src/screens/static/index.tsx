import { useLayoutEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { WebFrame } from '../../platform/webFrame';
import { staticPage, staticPageTitle, staticPageUrl } from './pages';

/** One of the publisher's information pages, shown as the API host serves it. */
export default function StaticPage({ navHandle, type }: ScreenProps<'nimbra.Static'>) {
  useLayoutEffect(() => {
    navHandle.setOptions({ title: staticPageTitle(type) });
  }, [navHandle, type]);

  const source = useMemo(() => ({ uri: staticPageUrl(type) }), [type]);

  return (
    <Screen edges={['left', 'right', 'bottom']}>
      <WebFrame
        source={source}
        style={styles.frame}
        title={staticPage(type).title}
        // The contact addresses on these pages open the mail app, as in a browser.
        systemLinks
        testID="static-page"
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
});
