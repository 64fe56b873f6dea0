/*
 * Loads one sub-channel by id, has the answer shaped into a strip and an article list, and hands
 * both to the memoised view. A tap on another strip entry pushes a new screen on the navigation
 * handle. When there is nothing to show and the load has failed, a notice with a retry button
 * takes the place of the list.
 */
import { useCallback } from 'react';

import type { SubchannelAnswer, SubmenuItem } from '../../api';
import { loadNotice, logFailure, useSubchannel } from '../../api';
import { ScreenOpener } from '../../app/ScreenOpener';
import type { ScreenProps } from '../../app/screens';
import { Screen, StateNotice } from '../../components';
import { buildSubChannelPage } from './shaping';
import { SubChannelView } from './SubChannelView';

const NO_SUBCHANNELS: SubmenuItem[] = [];

/** One sub-channel's articles under the strip of its siblings, the current one underlined. */
export default function SubChannelScreen({
  navHandle,
  id,
  name,
  channel,
}: ScreenProps<'nimbra.SubChannel'>) {
  // The name and the channel are inputs of the shaping, so a change of either must give a new
  // function.
  const shape = useCallback(
    (answer: SubchannelAnswer) => buildSubChannelPage(answer, name, channel),
    [name, channel],
  );
  const page = useSubchannel(id, {
    shape,
    onFailure: (failure) =>
      logFailure('SubChannel: sub-channel could not be loaded', failure, 'error'),
  });

  const onSubChannelPress = useCallback(
    (entry: SubmenuItem) => {
      // The underlined entry is the screen already shown.
      if (entry.isActive === true || entry.to === '') return;
      // With entry.to as "SubChannel" this pushes "nimbra.SubChannel", with the entry's props as
      // that screen's props.
      navHandle.pushByName(`nimbra.${entry.to}`, entry.props);
    },
    [navHandle],
  );

  const { refresh } = page;
  const retry = useCallback(() => void refresh(), [refresh]);
  // Both conditions matter: a refresh that fails while older data is present leaves the articles
  // on screen.
  if (!page.data && page.failure) {
    return (
      <Screen loading={page.refreshing} edges={['left', 'right']}>
        <StateNotice
          {...loadNotice(page.failure, 'Subkanal')}
          actionLabel="Coba lagi"
          onAction={retry}
          testID="load-failed"
        />
      </Screen>
    );
  }

  return (
    <ScreenOpener handle={navHandle}>
      <Screen loading={page.loading} edges={['left', 'right']}>
        <SubChannelView
          subChannels={page.data?.subChannels ?? NO_SUBCHANNELS}
          contents={page.data?.contents ?? []}
          onSubChannelPress={onSubChannelPress}
        />
      </Screen>
    </ScreenOpener>
  );
}
