import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ProfileApi } from '../../../api';
import { Icon } from '../../../components';
import { Theme } from '../../../components/theme';
import type { MeState } from '../../../store/types';
import { Log } from '../../../utils/log';
import { isSaved } from './bookmark';

export type BookmarkButtonProps = { id: string; me: MeState };

/**
 * Adds the article to the reader's saved articles or takes it out. The icon changes at once
 * and changes back when the server refuses; signed out, there is no button at all.
 */
export const BookmarkButton = memo(function BookmarkButton({ id, me }: BookmarkButtonProps) {
  const token = me.token;
  const [saved, setSaved] = useState(false);
  const savedNow = useRef(saved);
  savedNow.current = saved;
  const live = useRef(true);
  // The saved state is asked for once, on first display, with the token the reader had then.
  const firstToken = useRef(token);

  useEffect(() => {
    live.current = true;
    const initial = firstToken.current;
    if (initial !== '') {
      ProfileApi.savedList(initial).then(
        (response) => {
          if (live.current) setSaved(isSaved(response.data?.contents, id));
        },
        (error: unknown) => Log.warn('Saved articles could not be read', error),
      );
    }
    return () => {
      live.current = false;
    };
  }, [id]);

  const save = useCallback(() => {
    setSaved(true);
    ProfileApi.savedAdd(token, id).catch((error: unknown) => {
      Log.warn('Saving the article failed', error);
      if (live.current) setSaved(false);
    });
  }, [token, id]);

  const remove = useCallback(() => {
    setSaved(false);
    ProfileApi.savedRemove(token, id).catch((error: unknown) => {
      Log.warn('Removing the saved article failed', error);
      if (live.current) setSaved(true);
    });
  }, [token, id]);

  const toggle = useCallback(() => {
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
        style={({ pressed }) => [styles.area, pressed && styles.pressed]}
      >
        <Icon name="bookmark" size={18} color={saved ? Theme.vars.$primary : '#a1a1a1'} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 24, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  area: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
});
