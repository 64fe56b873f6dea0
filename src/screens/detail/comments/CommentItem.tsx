/*
 * Draws one comment as a bubble and, for a signed-in reader, adds the buttons that like, report or
 * open a reply box. Likes and reports are sent from here with the reader's token, and their
 * outcome stays in the bubble: a higher count, or an alert on failure. A reply takes another path:
 * its text and its send go up through `onChange` and `onPress` to the parent, which holds the
 * pending text and posts it. The parent answers through `isLoading` while the reply is under way
 * and through `clearSignal` once the box should be emptied.
 */
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  decodeAcknowledgement,
  CommentApi,
  commentWriteUrl,
  failureMessage,
  logFailure,
  useEndpointMutation,
  type Failure,
} from '../../../api';
import { Image, Text } from '../../../components';
import { Alert } from '../../../platform/alert';
import type { MeState } from '../../../store/types';
import { CommentInput } from './CommentInput';
import { commentTime } from './shaping';

export type CommentItemProps = {
  me: MeState;
  id: number;
  /** The article's `content_id`. */
  contentId: string;
  /** The article's `hash_id`. */
  hash: string;
  name: string;
  avatar: string;
  comment: string;
  /**
   * Only the starting count: the bubble copies it into state when it mounts and ignores later
   * values.
   */
  like: number;
  createdDate: Dayjs;
  /**
   * Indent of the bubble, 20 if left out; `CommentsView` passes 50 for a reply so that it stands
   * under its parent.
   */
  marginLeft?: number;
  /** Sends the reply. */
  onPress: () => void;
  /** The reply text changed. */
  onChange: (text: string) => void;
  /** A reply is being sent. */
  isLoading?: boolean;
  /**
   * Marks a direct reply and hides its REPLY button, since replies to replies are not drawn in the
   * thread.
   */
  isChild?: boolean;
  /** Empties the reply box when it changes. */
  clearSignal: number;
};

function alertFailure(failure: Failure) {
  Alert.alert('Gagal', failureMessage(failure));
}

/**
 * One comment bubble with its like, reply and report buttons. It keeps the like count it
 * shows and its open reply box while the list reloads, as long as its comment stays listed.
 */
export const CommentItem = memo(function CommentItem({
  me,
  id,
  contentId,
  hash,
  name,
  avatar,
  comment,
  like: firstLike,
  createdDate,
  marginLeft = 20,
  onPress,
  onChange,
  isLoading = false,
  isChild = false,
  clearSignal,
}: CommentItemProps) {
  // Set to true by REPLY and not set back here, so the box stays open after a send. While it is
  // open the LIKE, REPLY and REPORT row is hidden.
  const [reply, setReply] = useState(false);
  // `useState` reads `firstLike` on the first render alone. A bubble that starts at 3 and is liked
  // shows 4, and still shows 4 after a reload, whatever count the reload brings.
  const [like, setLike] = useState(firstLike);
  // An empty token means signed out, the same test `Comments` and `CommentsView` use.
  const signedIn = me.token !== '';
  const { token } = me;

  const likeWrite = useEndpointMutation({
    // `id` names the comment while `hash` and `contentId` name its article; passing them in
    // another order would address the wrong thing.
    request: () => CommentApi.like(id, hash, commentWriteUrl, contentId, token),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure('Liking the comment failed', failure),
  });
  const reportWrite = useEndpointMutation({
    request: () => CommentApi.report(id, hash, commentWriteUrl, contentId, token),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure('Reporting the comment failed', failure),
  });
  const { run: runLike } = likeWrite;
  const { run: runReport } = reportWrite;

  // The count moves after the server has accepted the like, so a failure needs no rollback. A null
  // outcome holds neither an answer nor a failure, so it changes nothing and raises no alert.
  const likeComment = useCallback(async () => {
    const outcome = await runLike(undefined);
    if (outcome === null) return;
    // Every successful press counts: the server does not limit a reader to one like.
    if (outcome.ok) setLike((n) => n + 1);
    else alertFailure(outcome.failure);
  }, [runLike]);

  // Success shows nothing to the reader; a failure raises the alert on top of the log entry
  // written by `reportWrite`.
  const reportComment = useCallback(async () => {
    const outcome = await runReport(undefined);
    if (outcome && !outcome.ok) alertFailure(outcome.failure);
  }, [runReport]);

  // An empty string means there is no time to show, and the time is then left out of the top row.
  const time = commentTime(createdDate);

  return (
    <View style={[styles.bubble, { marginLeft }]} testID={`comment-${id}`}>
      <View style={styles.top}>
        <View style={styles.writer}>
          {avatar !== '' ? (
            <Image
              source={{ uri: avatar }}
              width={20}
              height={20}
              containerStyle={styles.avatar}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            />
          ) : null}
          <Text bold style={styles.name}>
            {name}
          </Text>
        </View>
        {time !== '' ? (
          <Text xs style={styles.time}>
            {time}
          </Text>
        ) : null}
      </View>
      <Text style={styles.comment}>{comment}</Text>
      {signedIn && !reply ? (
        <View style={styles.buttons}>
          <View style={styles.group}>
            <Pressable
              onPress={likeComment}
              accessibilityRole="button"
              accessibilityLabel={`LIKE (${like})`}
              hitSlop={8}
            >
              <Text xs bold warning>{`LIKE (${like})`}</Text>
            </Pressable>
            {!isChild ? (
              <Pressable
                onPress={() => setReply(true)}
                accessibilityRole="button"
                accessibilityLabel="REPLY"
                hitSlop={8}
              >
                <Text xs bold warning>
                  REPLY
                </Text>
              </Pressable>
            ) : null}
          </View>
          <Pressable
            onPress={reportComment}
            accessibilityRole="button"
            accessibilityLabel="REPORT"
            hitSlop={8}
          >
            <Text xs bold color="#A7A7A7">
              REPORT
            </Text>
          </Pressable>
        </View>
      ) : null}
      {signedIn && reply ? (
        <CommentInput
          clearSignal={clearSignal}
          onChange={onChange}
          onPress={onPress}
          isLoading={isLoading}
          label={`Reply to ${name}`}
          inputStyle={styles.replyBox}
          buttonStyle={styles.replyButton}
        />
      ) : null}
    </View>
  );
});

/**
 * `bubble` sets no left margin because the `marginLeft` prop supplies it. The comment text starts
 * at 25, the avatar's width of 20 plus its right margin of 5, which lines it up with the writer's
 * name.
 */
const styles = StyleSheet.create({
  bubble: {
    padding: 10,
    marginRight: 20,
    marginVertical: 10,
    backgroundColor: '#e5e5e5',
    borderRadius: 10,
    borderBottomLeftRadius: 0,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between' },
  writer: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  avatar: { borderRadius: 10, marginRight: 5 },
  name: { flexShrink: 1 },
  time: { marginTop: 4, marginLeft: 10 },
  comment: { marginVertical: 10, marginLeft: 25 },
  buttons: {
    marginHorizontal: 25,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  group: { minWidth: 80, flexDirection: 'row', justifyContent: 'space-between', columnGap: 10 },
  replyBox: { width: 230, height: 30, paddingVertical: 0, fontSize: 10 },
  replyButton: { width: 30, height: 30 },
});
