/*
 * Draws one topic row with two separate press targets: the picture and title open the topic, and
 * the control at the right toggles following. The row never flips its own label. A press sends the
 * opposite of the `followed` prop, and the label changes when the parent passes a new value after
 * the followed list has been read again. A refused write is handed to the sign-in offer code
 * together with the navigation handle.
 */
import { memo, useCallback, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useFollowToggle } from '../../../api';
import type { ScreenHandle } from '../../../app/screens';
import { Image, Text, TouchableNative } from '../../../components';
import { useTheme, useThemedStyles } from '../../../components/themeContext';
import { space, type ThemeTokens } from '../../../components/tokens';
import { answerRefusedWrite, SIGN_IN_OFFERS } from '../../login/offer';

export type TopicFollowRowProps = {
  navHandle: ScreenHandle;
  token: string;
  id: string;
  title: string;
  /**
   * Absent and empty mean the same: a plain coloured box of the picture's size is drawn, which
   * keeps the titles aligned from row to row.
   */
  image?: string;
  followed?: boolean;
};

/**
 * Its argument is the state asked for, not the current one: true, sent from a row now showing
 * Follow, gives the "Following" text.
 */
const TOGGLE_FAILED = (follow: boolean) =>
  follow ? 'Following the topic failed' : 'Unfollowing the topic failed';

/** A topic with its picture and title (opens the topic) and its Follow / Unfollow control. */
export const TopicFollowRow = memo(function TopicFollowRow({
  navHandle,
  token,
  id,
  title,
  image = '',
  followed = false,
}: TopicFollowRowProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  // The list shows the server's state: it is read again after a failed toggle too.
  const write = useFollowToggle({ token, failureText: TOGGLE_FAILED, reloadAfterFailure: true });
  // One toggle at a time: until the followed list is read again the label shows the old state.
  const busy = useRef(false);

  // Sends the wanted state and deals with the outcome. With followed = false it writes true;
  // `followed` is a dependency, because a stale callback would repeat the previous request instead
  // of reversing it.
  const toggle = useCallback(async () => {
    // A ref is used because it changes at once: a second press arriving before the next render
    // already sees true and is dropped, where a state value would still read false in this
    // closure.
    if (busy.current) return;
    busy.current = true;
    // The lock is held across this await, so it must be taken before the call and released after
    // it.
    const outcome = await write(id, !followed);
    busy.current = false;
    // The write may resolve without an outcome, in which case there is nothing to answer; an
    // outcome that is ok needs no further step either, since the label follows the prop.
    if (outcome && !outcome.ok) {
      answerRefusedWrite(navHandle, SIGN_IN_OFFERS.follow, outcome.failure, token);
    }
  }, [write, id, followed, navHandle, token]);

  // The title travels along as `name`, so the topic screen receives it together with the id.
  const open = useCallback(
    () => navHandle.push('nimbra.Topic', { id, name: title }),
    [navHandle, id, title],
  );

  // The control is a sibling of the link rather than its child, so toggling does not also open the
  // topic. Its accessibility label includes the title because "Follow" alone would sound the same
  // on every row.
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <TouchableNative onPress={open} accessibilityRole="link" accessibilityLabel={title}>
          <View style={styles.topic}>
            {image !== '' ? (
              <Image
                source={{ uri: image }}
                width={40}
                height={40}
                containerStyle={styles.picture}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              />
            ) : (
              <View style={[styles.picture, styles.noPicture]} />
            )}
            <Text numberOfLines={1} style={styles.title}>
              {title}
            </Text>
          </View>
        </TouchableNative>
      </View>
      <Pressable
        onPress={toggle}
        accessibilityRole="button"
        accessibilityLabel={`${followed ? 'Unfollow' : 'Follow'} ${title}`}
        style={styles.control}
      >
        {followed ? (
          <Text sm bold color={colors.onChip}>
            Unfollow
          </Text>
        ) : (
          <Text sm bold warning>
            Follow
          </Text>
        )}
      </Pressable>
    </View>
  );
});

/**
 * The row, the link area, the picture and the control share a height of 40, so a change to one
 * needs the others changed too. The control's fixed width of 100 keeps titles from shifting when
 * Follow becomes Unfollow.
 */
const makeStyles = ({ colors }: ThemeTokens) =>
  StyleSheet.create({
    row: {
      height: 40,
      alignSelf: 'stretch',
      marginHorizontal: space.lg,
      marginTop: space.sm,
      backgroundColor: colors.chip,
      borderRadius: 5,
      flexDirection: 'row',
      alignItems: 'center',
    },
    left: { flex: 1, height: 40 },
    topic: { height: 40, flexDirection: 'row', alignItems: 'center' },
    picture: { width: 40, height: 40, borderRadius: 5 },
    noPicture: { backgroundColor: colors.placeholder },
    title: { flex: 1, marginLeft: space.sm },
    control: { width: 100, height: 40, alignItems: 'center', justifyContent: 'center' },
  });
