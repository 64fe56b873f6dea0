import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  logFailure,
  useBookmarkToggle,
  useSavedList,
  type Failure,
  type SavedListAnswer,
} from '../../../api';
import type { ScreenHandle } from '../../../app/screens';
import { Icon } from '../../../components';
import { useTheme } from '../../../components/themeContext';
import type { MeState } from '../../../store/types';
import { answerRefusedWrite, SIGN_IN_OFFERS } from '../../login/offer';
import { isSaved } from './bookmark';

const contentsOf = (answer: SavedListAnswer) => answer.contents;

export type BookmarkButtonProps = { navHandle: ScreenHandle; id: string; me: MeState };

/**
 * Adds the article to the reader's saved articles or takes it out. The icon changes at once
 * and changes back when the server refuses, and the reader is told why: a session the server
 * no longer knows gets the way to sign in again. Signed out, there is no button at all.
 */
export const BookmarkButton = memo(function BookmarkButton({
  navHandle,
  id,
  me,
}: BookmarkButtonProps) {
  const { colors } = useTheme();
  const token = me.token;
  const [saved, setSaved] = useState(false);
  const savedNow = useRef(saved);
  savedNow.current = saved;
  // The saved state is asked for once, on first display, with the token the reader had then.
  const [firstToken] = useState(token);

  const savedList = useSavedList(firstToken, {
    shape: contentsOf,
    onFailure: (failure) => logFailure('Saved articles could not be read', failure),
    enabled: firstToken !== '',
    gcTime: 0,
  });
  const list = savedList.data;
  // Once the reader has pressed, a late answer of the first read does not undo the press.
  const pressed = useRef(false);
  useEffect(() => {
    if (list !== undefined && !pressed.current) setSaved(isSaved(list, id));
  }, [list, id]);

  const write = useBookmarkToggle(token);

  const refused = useCallback(
    (failure: Failure) => answerRefusedWrite(navHandle, SIGN_IN_OFFERS.bookmark, failure, token),
    [navHandle, token],
  );

  const save = useCallback(() => {
    setSaved(true);
    void write(id, true).then((outcome) => {
      if (!outcome || outcome.ok) return;
      setSaved(false);
      refused(outcome.failure);
    });
  }, [write, id, refused]);

  const remove = useCallback(() => {
    setSaved(false);
    void write(id, false).then((outcome) => {
      if (!outcome || outcome.ok) return;
      setSaved(true);
      refused(outcome.failure);
    });
  }, [write, id, refused]);

  const toggle = useCallback(() => {
    pressed.current = true;
    if (savedNow.current) remove();
    else save();
  }, [save, remove]);

  if (token === '') return null;
  return (
    <View style={styles.row}>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel="Bookmark"
        accessibilityState={{ selected: saved }}
        // The web build reads no accessibilityState; a toggle button says its state this way.
        aria-pressed={saved}
        style={({ pressed }) => [styles.area, pressed && styles.pressed]}
      >
        <Icon name="bookmark" size={18} color={saved ? colors.primary : colors.subtle} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // A finger's worth of touch area around the 24 by 24 icon; the margins keep the row's layout.
  area: { width: 44, height: 44, margin: -10, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
