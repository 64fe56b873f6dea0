import { useCallback, useEffect, useRef, useState } from 'react';

import type { Id } from '../../api';
import { NewsApi, ProfileApi } from '../../api';
import type { ScreenProps } from '../../app/screens';
import { Screen } from '../../components';
import { Log } from '../../utils/log';
import { buildFollowedIds } from '../channel/shaping';
import { buildTopicPage, isFollowed, type TopicSection } from './shaping';
import { TopicView } from './TopicView';

type Props = ScreenProps<'nimbra.Topic'> & { token?: string };

/** A topic's articles as one section whose header follows and unfollows the topic. */
export default function TopicScreen({ componentId, id, token = '' }: Props) {
  const [loading, setLoading] = useState(true);
  const [topicContents, setTopicContents] = useState<TopicSection[]>([]);
  const [topicId, setTopicId] = useState<Id>(0);
  const [followed, setFollowed] = useState(false);
  const mounted = useRef(true);

  /** Reads the followed list and says whether it holds `working`; undefined on failure. */
  const readFollowed = useCallback(
    async (working: Id): Promise<boolean | undefined> => {
      const response = await ProfileApi.topicFollowedList(token);
      return isFollowed(buildFollowedIds(response.data), working);
    },
    [token],
  );

  useEffect(() => {
    mounted.current = true;
    const fetchData = async () => {
      setLoading(true);
      let working: Id = 0;
      try {
        const response = await NewsApi.topic(id);
        const page = buildTopicPage(response.data);
        working = page.topicId;
        if (mounted.current) {
          setTopicContents([page.section]);
          setTopicId(page.topicId);
        }
      } catch (error) {
        Log.error('Topic: topic could not be loaded', error);
      }
      try {
        const next = await readFollowed(working);
        if (mounted.current && next !== undefined) setFollowed(next);
      } catch (error) {
        Log.error('Topic: followed topics could not be loaded', error);
      }
      if (mounted.current) setLoading(false);
    };
    void fetchData();
    return () => {
      mounted.current = false;
    };
    // Loaded once, when the screen is first displayed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const follow = useCallback(async () => {
    try {
      const request = followed ? ProfileApi.topicUnfollow : ProfileApi.topicFollow;
      await request(token, topicId);
      const next = await readFollowed(topicId);
      if (mounted.current && next !== undefined) setFollowed(next);
    } catch (error) {
      Log.error('Topic: follow could not be changed', error);
    }
  }, [followed, token, topicId, readFollowed]);

  const onFollowPress = useCallback(() => void follow(), [follow]);

  return (
    <Screen loading={loading} edges={['left', 'right']}>
      <TopicView
        componentId={componentId}
        sections={topicContents}
        followed={followed}
        onFollowPress={onFollowPress}
      />
    </Screen>
  );
}
