import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import {
  isAnswerRefusal,
  readerText,
  text,
  useCommentPageRead,
  useCommentSend,
} from '../../../api';
import { Loader, Section, Text, Theme } from '../../../components';
import { Alert } from '../../../platform/alert';
import { Drafts } from '../../../platform/draft';
import type { MeState } from '../../../store/types';
import { CommentsView } from './CommentsView';
import { buildComments, commentPageKey, mergePage, type CommentRecord } from './shaping';

export type CommentsProps = {
  /** The article's `content_id`. */
  id: string;
  /** The article's `hash_id`. */
  hash: string;
  me: MeState;
  /** Opens the sign-in, for a reader who reads the thread signed out. */
  onSignIn?: () => void;
};

/** Where the main box's text is kept until it is sent, one draft per article. */
export const commentDraftKey = (hash: string) => `comment:${hash}`;

/**
 * The comment thread of an article, loaded page by page until a page comes back empty. A
 * signed-in reader writes, replies, likes and reports; signed out, the thread is read only.
 */
export function Comments({ id, hash, me, onSignIn }: CommentsProps) {
  const [comments, setComments] = useState<CommentRecord[]>([]);
  const [hasNext, setHasNext] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A further page is on its way.
  const [loading, setLoading] = useState(false);
  const [posting, setPosting] = useState(false);
  const [replying, setReplying] = useState(false);
  // Every successful send empties every box of the block.
  const [clearSignal, setClearSignal] = useState(0);

  // The last page asked for; it moves before the page arrives, so a failed page is skipped.
  const page = useRef(0);
  const draftKey = commentDraftKey(hash);
  // What the main box held when the page was left or reloaded, until it is sent.
  const [draft] = useState(() => Drafts.read(draftKey)?.text ?? '');
  // The text typed last, in whichever box: every send button posts it.
  const pending = useRef(draft);
  // A reload from page 0 starts a new generation; pages of an older one are dropped.
  const generation = useRef(0);
  // The generation of the further page on its way, if any.
  const loadingMore = useRef<number | null>(null);
  const busy = useRef({ posting: false, replying: false });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The paging rules are the thread's own (the counter moves first, a reload drops the
  // pages after the first), so pages are read one call at a time rather than cached.
  const pageRead = useCommentPageRead();
  const { run: runPage } = pageRead;

  const fetchComment = useCallback(
    (n: number): Promise<void> => {
      if (n === 0) generation.current += 1;
      const mine = generation.current;
      return runPage(commentPageKey(hash, n)).then((outcome) => {
        // Closed meanwhile, or a page made obsolete by a reload from page 0.
        if (outcome === null || mine !== generation.current) return;
        if (outcome.ok) {
          const arrived = buildComments(outcome.answer.contents);
          setComments((shown) => mergePage(shown, arrived, n));
          setHasNext(arrived.length > 0);
          setLoaded(true);
        }
        // A reload from page 0 also ends the wait for a page it made obsolete.
        const waiting = loadingMore.current;
        if (waiting !== null && (n > 0 || waiting !== mine)) {
          loadingMore.current = null;
          setLoading(false);
        }
      });
    },
    [runPage, hash],
  );

  useEffect(() => {
    page.current = 0;
    void fetchComment(0);
  }, [fetchComment]);

  const loadMore = useCallback(() => {
    // One further page at a time, so that pages are appended in their order.
    if (!hasNext || loadingMore.current !== null) return;
    loadingMore.current = generation.current;
    setLoading(true);
    page.current += 1;
    void fetchComment(page.current);
  }, [hasNext, fetchComment]);

  const add = useCommentSend(id, hash);
  const { run: runAdd } = add;

  const addComment = useCallback(
    async (parentId: number) => {
      const flag = parentId === 0 ? 'posting' : 'replying';
      const setFlag = parentId === 0 ? setPosting : setReplying;
      if (busy.current[flag]) return;
      busy.current[flag] = true;
      setFlag(true);
      const finish = () => {
        busy.current[flag] = false;
        setFlag(false);
      };
      // The text is sent as it stands, empty or not: the server decides.
      const outcome = await runAdd({
        comment: pending.current,
        parentId,
        email: text(me.data.email),
        token: me.token,
      });
      if (outcome === null) return;
      if (!outcome.ok) {
        Alert.alert('Gagal', readerText(outcome.failure));
        // Refused by the server: the text stays and so does the keyboard, for a correction.
        if (!isAnswerRefusal(outcome.failure)) Keyboard.dismiss();
        finish();
        return;
      }
      pending.current = '';
      Drafts.clear(draftKey);
      setClearSignal((n) => n + 1);
      page.current = 0;
      await fetchComment(0);
      if (!alive.current) return;
      Keyboard.dismiss();
      finish();
    },
    [runAdd, me, fetchComment, draftKey],
  );

  const onChange = useCallback((value: string) => {
    pending.current = value;
  }, []);
  // Only the main box is kept: a reply box is closed again after a reload.
  const onMainChange = useCallback(
    (value: string) => {
      pending.current = value;
      if (value === '') Drafts.clear(draftKey);
      else Drafts.write(draftKey, { text: value });
    },
    [draftKey],
  );

  const signedIn = me.token !== '';
  if (comments.length === 0 && !signedIn) return null;

  return (
    <View testID="comments" style={styles.wide}>
      <Section title={signedIn ? 'LEAVE A COMMENT' : 'COMMENTS'}>
        <CommentsView
          me={me}
          contentId={id}
          hash={hash}
          comments={comments}
          hasNext={hasNext}
          posting={posting}
          replying={replying}
          clearSignal={clearSignal}
          draft={draft}
          onChange={onChange}
          onMainChange={onMainChange}
          onSend={addComment}
          onLoadMore={loadMore}
        />
        {!signedIn && onSignIn ? (
          <Pressable
            onPress={onSignIn}
            accessibilityRole="button"
            accessibilityLabel="Masuk untuk ikut berkomentar. SIGN IN"
            style={styles.signIn}
            testID="comments-sign-in"
          >
            <Text sm>
              Masuk untuk ikut berkomentar.{' '}
              <Text sm bold color={Theme.vars.$primary}>
                SIGN IN
              </Text>
            </Text>
          </Pressable>
        ) : null}
        {loading && loaded ? (
          <View style={styles.loader} testID="comments-loader">
            <Loader />
          </View>
        ) : null}
      </Section>
    </View>
  );
}

const styles = StyleSheet.create({
  wide: { marginHorizontal: -20 },
  loader: { height: 80 },
  signIn: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 20 },
});
