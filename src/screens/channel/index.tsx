/*
 * Loads a channel, shapes its answer into a strip and sections, and hands them to the list view
 * with the reader's followed topics. The followed list is requested after the channel has
 * answered. A press on a follow button goes from section title to topic id to a write, and a
 * refused write is passed on together with the sign-in offer. With no data and a failure, a notice
 * with a retry button takes the list's place.
 */
import { useCallback } from 'react';

import {
  classifyFailure,
  loadNotice,
  logFailure,
  useChannel,
  useFollowedTopicIds,
  useFollowToggle,
  type Id,
  type SubmenuItem,
} from '../../api';
import { ScreenOpener } from '../../app/ScreenOpener';
import type { ScreenProps } from '../../app/screens';
import { Screen, StateNotice } from '../../components';
import { answerRefusedWrite, SIGN_IN_OFFERS } from '../login/offer';
import { ChannelView } from './ChannelView';
import { buildChannelPage, getTopicId, NO_TOPIC_IDS } from './shaping';

type Props = ScreenProps<'nimbra.Channel'> & { token?: string };

/**
 * Fixed empty arrays keep one identity across renders. A new array each time would rebuild the
 * callbacks and defeat the view's memo.
 */
const NO_SUBCHANNELS: SubmenuItem[] = [];
const NO_IDS: Id[] = [];
const LOAD_FAILED = 'Channel: channel could not be loaded';
const TOGGLE_FAILED = () => 'Channel: follow could not be changed';

/** A channel (or featured channel) as a column of sections under its sub-channel strip. */
export default function ChannelScreen({
  navHandle,
  id,
  name,
  featured = false,
  token = '',
}: Props) {
  const shape = useCallback(
    (answer: Record<string, unknown>) => {
      // Unreadable sections come back as `problem` instead of being thrown, so they are logged
      // here and the page is still returned with its strip. A malformed topbar does throw.
      const page = buildChannelPage(answer, id, name, featured);
      if (page.problem !== undefined) {
        logFailure(LOAD_FAILED, classifyFailure(page.problem), 'error');
      }
      return page;
    },
    [id, name, featured],
  );
  const channel = useChannel(id, featured, {
    shape,
    onFailure: (failure) => logFailure(LOAD_FAILED, failure, 'error'),
  });
  // The followed list is asked for once the channel has answered, whatever the answer.
  const followed = useFollowedTopicIds({
    token,
    enabled: !channel.loading,
    onFailure: (failure) =>
      logFailure('Channel: followed topics could not be loaded', failure, 'error'),
  });
  // Empty until the channel has answered, and for channels other than the topics channel, so
  // follow presses do nothing there.
  const topicIds = channel.data?.topicIds ?? NO_TOPIC_IDS;

  const toggle = useFollowToggle({ token, failureText: TOGGLE_FAILED, level: 'error' });
  const followedIds = followed.data ?? NO_IDS;

  const navigateToSubChannel = useCallback(
    (entry: SubmenuItem) => {
      // An entry without a target ignores the press. "SubChannel" becomes "nimbra.SubChannel".
      if (entry.to !== '') navHandle.pushByName(`nimbra.${entry.to}`, entry.props);
    },
    [navHandle],
  );

  const onFollowPress = useCallback(
    (title: string) => {
      // An empty id means the section has no topic to follow. Otherwise the second argument of
      // `toggle` is the wanted state: with 31 followed, pressing topic 32 calls `toggle(32,
      // true)`, and pressing 31 calls `toggle(31, false)`.
      const topicId = getTopicId(topicIds, title);
      if (topicId === '') return;
      void toggle(topicId, !followedIds.includes(topicId)).then((outcome) => {
        if (outcome && !outcome.ok) {
          answerRefusedWrite(navHandle, SIGN_IN_OFFERS.follow, outcome.failure, token);
        }
      });
    },
    [toggle, topicIds, followedIds, navHandle, token],
  );

  const { refresh } = channel;
  const retry = useCallback(() => void refresh(), [refresh]);
  // The notice needs both a failure and no data, so a failure with a page already loaded leaves
  // that page on screen.
  if (!channel.data && channel.failure) {
    return (
      <Screen loading={channel.refreshing} edges={['left', 'right']}>
        <StateNotice
          {...loadNotice(channel.failure, 'Kanal')}
          actionLabel="Coba lagi"
          onAction={retry}
          testID="load-failed"
        />
      </Screen>
    );
  }

  return (
    <ScreenOpener handle={navHandle}>
      <Screen loading={channel.loading || followed.loading} edges={['left', 'right']}>
        <ChannelView
          subChannels={channel.data?.subChannels ?? NO_SUBCHANNELS}
          sections={channel.data?.channelContents ?? []}
          topicIds={topicIds}
          followedIds={followedIds}
          onSubChannelPress={navigateToSubChannel}
          onFollowPress={onFollowPress}
        />
      </Screen>
    </ScreenOpener>
  );
}
