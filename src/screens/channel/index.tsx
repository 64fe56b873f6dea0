import { useCallback, useEffect, useRef, useState } from 'react';

import type { ContentSection, Id, SubmenuItem } from '../../api';
import { NewsApi, ProfileApi } from '../../api';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { Log } from '../../utils/log';
import { ChannelView } from './ChannelView';
import {
  buildChannelSections,
  buildFollowedIds,
  buildSubChannel,
  getTopicId,
  NO_TOPIC_IDS,
  topbarOf,
  type TopicIds,
} from './shaping';

type Props = ScreenProps<'nimbra.Channel'> & { token?: string };

/** A channel (or featured channel) as a column of sections under its sub-channel strip. */
export default function ChannelScreen({
  componentId,
  id,
  name,
  featured = false,
  token = '',
}: Props) {
  const [loading, setLoading] = useState(true);
  const [subChannels, setSubChannels] = useState<SubmenuItem[]>([]);
  const [channelContents, setChannelContents] = useState<ContentSection[]>([]);
  const [topicIds, setTopicIds] = useState<TopicIds>(NO_TOPIC_IDS);
  const [followedIds, setFollowedIds] = useState<Id[]>([]);
  const mounted = useRef(true);

  const fetchFollowed = useCallback(async () => {
    try {
      const response = await ProfileApi.topicFollowedList(token);
      const ids = buildFollowedIds(response.data);
      if (mounted.current) setFollowedIds(ids);
    } catch (error) {
      Log.error('Channel: followed topics could not be loaded', error);
    }
  }, [token]);

  useEffect(() => {
    mounted.current = true;
    const fetchData = async () => {
      setLoading(true);
      try {
        const response = await (featured ? NewsApi.featured(id) : NewsApi.channel(id));
        const topbar = topbarOf(response.data);
        if (topbar !== undefined) {
          const bar = buildSubChannel(topbar, name);
          if (mounted.current) setSubChannels(bar);
        }
        const page = buildChannelSections(response.data, id, featured);
        if (mounted.current) {
          setChannelContents(page.channelContents);
          setTopicIds(page.topicIds);
        }
      } catch (error) {
        Log.error('Channel: channel could not be loaded', error);
      }
      await fetchFollowed();
      if (mounted.current) setLoading(false);
    };
    void fetchData();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen is first displayed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const navigateToSubChannel = useCallback(
    (entry: SubmenuItem) => {
      if (entry.to !== '') componentId.pushByName(`nimbra.${entry.to}`, entry.props);
    },
    [componentId],
  );

  const follow = useCallback(
    async (title: string) => {
      const topicId = getTopicId(topicIds, title);
      if (topicId === '') return;
      const request = followedIds.includes(topicId)
        ? ProfileApi.topicUnfollow
        : ProfileApi.topicFollow;
      try {
        await request(token, topicId);
      } catch (error) {
        Log.error('Channel: follow could not be changed', error);
        return;
      }
      await fetchFollowed();
    },
    [token, topicIds, followedIds, fetchFollowed],
  );

  const onFollowPress = useCallback((title: string) => void follow(title), [follow]);

  return (
    <Screen loading={loading} edges={['left', 'right']}>
      <ChannelView
        componentId={componentId}
        subChannels={subChannels}
        sections={channelContents}
        topicIds={topicIds}
        followedIds={followedIds}
        onSubChannelPress={navigateToSubChannel}
        onFollowPress={onFollowPress}
      />
    </Screen>
  );
}
