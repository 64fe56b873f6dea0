import {
  useCallback,
  useContext,
  useDeferredValue,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { loadNotice, logFailure, useFrontPage } from '../../api';
import { ScreenOpener } from '../../app/ScreenOpener';
import type { ScreenProps } from '../../app/screens';
import { Screen, StateNotice } from '../../components';
import { useThemedStyles } from '../../components/themeContext';
import type { ThemeTokens } from '../../components/tokens';
import { Notifications } from '../../notifications';
import { useFrontPageGate } from './frontPageGate';
import { HomeFeed } from './HomeFeed';
import { HomeTopBar, TOP_BAR_HEIGHT, type HomeTopBarHandle } from './HomeTopBar';
import { buildHomePage, EMPTY_HOME_PAGE } from './homePage';
import { createScrollGate, scrollToOpacity } from './scroll';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The front page: headline carousel, news ticker and the server's sections. */
export default function HomeScreen({ navHandle }: ScreenProps<'nimbra.Home'>) {
  const styles = useThemedStyles(makeStyles);
  const { wanted, shown } = useFrontPageGate(navHandle);
  const front = useFrontPage({
    enabled: wanted,
    shape: buildHomePage,
    onFailure: (failure) => logFailure('Home: front page request failed', failure, 'error'),
  });
  const { data, loading: nowLoading, refreshing: nowRefreshing, refresh: onRefresh } = front;
  // Nothing was shown yet: the reader is told why, with a way to ask again. A failure after
  // a page was shown keeps that page, as before.
  const failed = data === undefined && front.failure !== null;
  const notice = useMemo(
    () =>
      failed && front.failure ? (
        <StateNotice
          {...loadNotice(front.failure, 'Halaman depan')}
          actionLabel="Coba lagi"
          onAction={() => void onRefresh()}
          testID="load-failed"
        />
      ) : null,
    [failed, front.failure, onRefresh],
  );
  const current = useMemo(
    () => ({ page: data ?? EMPTY_HOME_PAGE, loading: nowLoading, refreshing: nowRefreshing }),
    [data, nowLoading, nowRefreshing],
  );
  // A new answer redraws the whole feed: drawn as a deferred update, in slices between which
  // the page keeps answering, rather than in one long task. Until it is drawn the screen shows
  // what it showed, loading state included, so the two never disagree.
  const { page, loading, refreshing } = useDeferredValue(current);
  // The top bar turns solid as the headline picture scrolls away under it.
  const threshold = useWindowDimensions().width - 100;
  const [gate] = useState(() => createScrollGate());
  const topBar = useRef<HomeTopBarHandle>(null);
  const lastOffset = useRef(0);
  const statusBar = useContext(SafeAreaInsetsContext)?.top ?? 0;

  // Without a headline picture under it, a transparent bar would be white on white. Before the
  // first answer nothing is known yet: the bar starts transparent and does not flash white.
  const solidBar = !loading && page.headlines.length === 0;

  useEffect(() => {
    void Notifications.handlePermission();
    const { notifListener, dataListener } = Notifications.listeners();
    const openedListener = Notifications.handleOpened(navHandle);
    return () => {
      notifListener();
      dataListener();
      openedListener();
    };
    // Set up once per screen; the handle of a screen does not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    topBar.current?.scroll(solidBar ? 1 : scrollToOpacity(lastOffset.current, threshold));
  }, [solidBar, threshold]);

  const report = useCallback(
    (event: ScrollEvent, force: boolean) => {
      lastOffset.current = event.nativeEvent.contentOffset.y;
      if (!gate.pass(Date.now(), force)) return;
      topBar.current?.scroll(solidBar ? 1 : scrollToOpacity(lastOffset.current, threshold));
    },
    [gate, solidBar, threshold],
  );
  const onScroll = useCallback((event: ScrollEvent) => report(event, false), [report]);
  const onScrollEnd = useCallback((event: ScrollEvent) => report(event, true), [report]);

  const openMenu = useCallback(() => navHandle.push('nimbra.Menu'), [navHandle]);

  return (
    <ScreenOpener handle={navHandle}>
      <View style={styles.root}>
        <Screen loading={loading && !refreshing} edges={['left', 'right']}>
          {shown ? (
            <HomeFeed
              headlines={page.headlines}
              newsticker={page.newsticker}
              sections={page.channelContents}
              refreshing={refreshing}
              onRefresh={onRefresh}
              onScroll={onScroll}
              onScrollEnd={onScrollEnd}
              topInset={solidBar ? TOP_BAR_HEIGHT + statusBar : 0}
              notice={notice}
            />
          ) : null}
        </Screen>
        <HomeTopBar ref={topBar} onPress={openMenu} />
      </View>
    </ScreenOpener>
  );
}

const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: colors.background },
  });
