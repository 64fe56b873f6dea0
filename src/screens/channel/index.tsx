import { useCallback } from 'react';

import {
  decodeAcknowledgement,
  classifyFailure,
  decodeChannel,
  loadNotice,
  logFailure,
  NewsApi,
  ProfileApi,
  useEndpointMutation,
  useEndpointQuery,
  useFollowedTopicIds,
  useReloadFollowedTopics,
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

const NO_SUBCHANNELS: SubmenuItem[] = [];
const NO_IDS: Id[] = [];
const LOAD_FAILED = 'Channel: channel could not be loaded';

/** A channel (or featured channel) as a column of sections under its sub-channel strip. */
export default function ChannelScreen({
  componentId,
  id,
  name,
  featured = false,
  token = '',
}: Props) {
  const channel = useEndpointQuery({
    key: ['channel-screen', featured ? 'featured' : 'channel', id, name],
    request: () => (featured ? NewsApi.featured(id) : NewsApi.channel(id)),
    decode: decodeChannel,
    shape: (answer) => {
      const page = buildChannelPage(answer, id, name, featured);
      if (page.problem !== undefined) {
        logFailure(LOAD_FAILED, classifyFailure(page.problem), 'error');
      }
      return page;
    },
    onFailure: (failure) => logFailure(LOAD_FAILED, failure, 'error'),
  });
  // The followed list is asked for once the channel has answered, whatever the answer.
  const followed = useFollowedTopicIds({
    token,
    enabled: !channel.loading,
    onFailure: (failure) =>
      logFailure('Channel: followed topics could not be loaded', failure, 'error'),
  });
  const reloadFollowed = useReloadFollowedTopics();
  const topicIds = channel.data?.topicIds ?? NO_TOPIC_IDS;

  const toggle = useEndpointMutation({
    request: ({ topicId, follow }: { topicId: Id; follow: boolean }) =>
      follow ? ProfileApi.topicFollow(token, topicId) : ProfileApi.topicUnfollow(token, topicId),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure('Channel: follow could not be changed', failure, 'error'),
  });
  const { run } = toggle;
  const followedIds = followed.data ?? NO_IDS;

  const navigateToSubChannel = useCallback(
    (entry: SubmenuItem) => {
      if (entry.to !== '') componentId.pushByName(`nimbra.${entry.to}`, entry.props);
    },
    [componentId],
  );

  const onFollowPress = useCallback(
    (title: string) => {
      const topicId = getTopicId(topicIds, title);
      if (topicId === '') return;
      void run({ topicId, follow: !followedIds.includes(topicId) }).then((outcome) => {
        if (outcome?.ok) return reloadFollowed();
        if (outcome) answerRefusedWrite(componentId, SIGN_IN_OFFERS.follow, outcome.failure, token);
      });
    },
    [run, reloadFollowed, topicIds, followedIds, componentId, token],
  );

  const { refresh } = channel;
  const retry = useCallback(() => void refresh(), [refresh]);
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
    <ScreenOpener handle={componentId}>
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
