import { useCallback, useState } from 'react';

import {
  decodeSavedList,
  loadNotice,
  logFailure,
  ProfileApi,
  SectionTransform,
  useEndpointQuery,
} from '../../../api';
import { ScreenOpener } from '../../../app/ScreenOpener';
import type { ScreenProps } from '../../../app/screens';
import type { MeState } from '../../../store/types';
import { SavedArticleView } from './SavedArticleView';

export type SavedArticleScreenProps = ScreenProps<'nimbra.Profile.Saved'> & { me: MeState };

/** The reader's saved articles, in the server's order; read once, on first display. */
export default function SavedArticleScreen({ componentId, me }: SavedArticleScreenProps) {
  const [firstToken] = useState(me.token);
  const saved = useEndpointQuery({
    // Its own key: the article screen's bookmark button reads the same list for another use.
    key: ['saved-article-screen'],
    request: () => ProfileApi.savedList(firstToken),
    decode: decodeSavedList,
    shape: (answer) => SectionTransform.buildList(answer.contents),
    onFailure: (failure) => logFailure('Saved articles could not be loaded', failure),
    gcTime: 0,
  });
  const { refresh } = saved;
  const retry = useCallback(() => void refresh(), [refresh]);
  const failed =
    !saved.data && saved.failure
      ? { ...loadNotice(saved.failure, 'Artikel tersimpan'), onRetry: retry }
      : undefined;
  return (
    <ScreenOpener handle={componentId}>
      <SavedArticleView
        loading={saved.loading || saved.refreshing}
        savedList={saved.data ?? []}
        failed={failed}
      />
    </ScreenOpener>
  );
}
