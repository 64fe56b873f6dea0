import { useCallback, useEffect, useState } from 'react';

import { NewsApi } from '../../api';
import type { SubmenuItem } from '../../api/types';
import type { ScreenProps } from '../../app/screens';
import { useAppSelector } from '../../store';
import type { MeState } from '../../store/types';
import { Log } from '../../utils/log';
import { EMPTY_DATA, shapeArticle, type DetailData } from './article';
import { BodyEngine } from './body/BodyEngine';
import { DetailView } from './DetailView';
import { initialTitle, isArticlePath, isRecord, loadedTitle, type TopicRef } from './shaping';

export type DetailScreenProps = ScreenProps<'nimbra.Detail'> & { me: MeState };

type LoadState = { loading: boolean; data: DetailData };

/**
 * The article screen: asks for the article once, shapes it and hands each block its part.
 * While covered, its video pauses and its embedded frames are taken down.
 */
export default function DetailScreen({ componentId, hash, header, me }: DetailScreenProps) {
  // The article is asked for as soon as the screen is shown, so it starts out loading.
  const [state, setState] = useState<LoadState>({ loading: true, data: EMPTY_DATA });
  const [videoPaused, setVideoPaused] = useState(false);
  const [displayIframe, setDisplayIframe] = useState(true);
  const scales = useAppSelector((s) => s.font.scales);

  useEffect(() => {
    const title = initialTitle(header);
    if (title !== '') componentId.setOptions({ title });
  }, [componentId, header]);

  useEffect(() => {
    const offAppear = componentId.onAppear(() => {
      setVideoPaused(false);
      setDisplayIframe(true);
    });
    const offDisappear = componentId.onDisappear(() => {
      setVideoPaused(true);
      setDisplayIframe(false);
    });
    return () => {
      offAppear();
      offDisappear();
    };
  }, [componentId]);

  // fetchData: once, on first display; a result for a screen already gone changes nothing.
  useEffect(() => {
    let live = true;
    (async () => {
      try {
        if (!isArticlePath(hash)) throw new Error('Not an article path');
        const response = await NewsApi.detail(hash);
        const record: unknown = response.data?.contents;
        if (!isRecord(record)) throw new Error('Article answer without contents');
        const data = shapeArticle(record);
        const title = loadedTitle(header, record);
        if (!live) return;
        if (title !== undefined) componentId.setOptions({ title });
        setState({ loading: false, data });
      } catch (error) {
        Log.warn('Article could not be loaded', error);
        if (live) setState((current) => ({ ...current, loading: false }));
      }
    })();
    return () => {
      live = false;
    };
  }, [componentId, hash, header]);

  const navigateToSubChannel = useCallback(
    (item: SubmenuItem) => {
      if (item.to !== '') componentId.pushByName(`nimbra.${item.to}`, item.props);
    },
    [componentId],
  );

  const navigateToTopic = useCallback(
    (topic: TopicRef) => componentId.push('nimbra.Topic', { id: topic.id, name: topic.name }),
    [componentId],
  );

  return (
    <BodyEngine scales={scales}>
      <DetailView
        componentId={componentId}
        me={me}
        loading={state.loading}
        data={state.data}
        videoPaused={videoPaused}
        displayIframe={displayIframe}
        onSubChannelPress={navigateToSubChannel}
        onTopicPress={navigateToTopic}
      />
    </BodyEngine>
  );
}
