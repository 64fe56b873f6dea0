/*
 * Reads the saved list through one query hook and reduces its state to the three things the view
 * needs: a busy flag, a list, and a failure notice that carries its own retry.
 */
import { useCallback, useState } from 'react';

import {
  loadNotice,
  logFailure,
  SectionTransform,
  useSavedList,
  type SavedListAnswer,
} from '../../../api';
import { ScreenOpener } from '../../../app/ScreenOpener';
import type { ScreenProps } from '../../../app/screens';
import type { MeState } from '../../../store/types';
import { SavedArticleView } from './SavedArticleView';

const buildSavedList = (answer: SavedListAnswer) => SectionTransform.buildList(answer.contents);

export type SavedArticleScreenProps = ScreenProps<'nimbra.Profile.Saved'> & { me: MeState };

/** The reader's saved articles, in the server's order; read once, on first display. */
export default function SavedArticleScreen({ navHandle, me }: SavedArticleScreenProps) {
  // State without a setter pins the token of the first render, so a later change of me.token does
  // not reach the query.
  const [firstToken] = useState(me.token);
  const saved = useSavedList(firstToken, {
    shape: buildSavedList,
    onFailure: (failure) => logFailure('Saved articles could not be loaded', failure),
    gcTime: 0,
  });
  const { refresh } = saved;
  const retry = useCallback(() => void refresh(), [refresh]);
  // Loaded data wins over a failure; an empty list is truthy too, so it leads to the empty notice
  // and not this one.
  const failed =
    !saved.data && saved.failure
      ? { ...loadNotice(saved.failure, 'Artikel tersimpan'), onRetry: retry }
      : undefined;
  return (
    <ScreenOpener handle={navHandle}>
      <SavedArticleView
        loading={saved.loading || saved.refreshing}
        savedList={saved.data ?? []}
        failed={failed}
      />
    </ScreenOpener>
  );
}
