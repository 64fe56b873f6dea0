import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Keyboard,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import {
  isAnswerRefusal,
  readerText,
  text,
  useCommentPageRead,
  useCommentSend,
} from '../../../api';
import { listContent } from '../../../components/listContent';
import { Alert } from '../../../platform/alert';
import { Drafts } from '../../../platform/draft';
import type { MeState } from '../../../store/types';
import { Thread, ThreadEnd, ThreadTop } from './CommentsView';
import { buildComments, commentPageKey, mergePage, type CommentRecord } from './shaping';

export type CommentsProps = {
  /** The article's `content_id`. */
  id: string;
  /** The article's `hash_id`. */
  hash: string;
  me: MeState;
  /** Opens the sign-in, for a reader who reads the thread signed out. */
  onSignIn?: () => void;
  /** Whether the thread is read and drawn; without it the list holds only its header and footer. */
  enabled?: boolean;
  /** What the list shows above the thread: the article. */
  header?: ReactElement | null;
  /** What the list shows under the thread. */
  footer?: ReactElement | null;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Where the main box's text is kept until it is sent, one draft per article. */
export const commentDraftKey = (hash: string) => `comment:${hash}`;

/**
 * The comment thread of an article, loaded page by page until a page comes back empty. A
 * signed-in reader writes, replies, likes and reports; signed out, the thread is read only.
 */
function useCommentThread({
  id,
  hash,
  me,
  enabled,
}: Pick<CommentsProps, 'id' | 'hash' | 'me'> & {
  enabled: boolean;
}) {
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
  // What the main box held when the page was left or reloaded, until it is sent. The list is
  // drawn before the article has come, so this is read again once its hash is known.
  const draft = useMemo(() => Drafts.read(draftKey)?.text ?? '', [draftKey]);
  // The text typed last, in whichever box: every send button posts it.
  const pending = useRef(draft);
  useEffect(() => {
    pending.current = draft;
  }, [draft]);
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
    if (!enabled) return;
    page.current = 0;
    void fetchComment(0);
  }, [fetchComment, enabled]);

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

  return {
    comments,
    hasNext,
    loaded,
    loading,
    posting,
    replying,
    clearSignal,
    draft,
    loadMore,
    addComment,
    onChange,
    onMainChange,
  };
}

const NO_COMMENTS: CommentRecord[] = [];

/**
 * A list of the article (its header), the thread and what follows (its footer). The comments
 * are rows of the list itself: a page's comments come a few per batch over several frames, and
 * each batch adds rows under the article without laying the article out again.
 */
export function Comments({
  id,
  hash,
  me,
  onSignIn,
  enabled = true,
  header = null,
  footer = null,
  contentContainerStyle,
  testID = 'comments-list',
}: CommentsProps) {
  const thread = useCommentThread({ id, hash, me, enabled });
  const { comments, replying, clearSignal, onChange, addComment } = thread;
  const signedIn = me.token !== '';

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<CommentRecord>) => (
      <Thread
        record={item}
        me={me}
        contentId={id}
        hash={hash}
        onChange={onChange}
        replying={replying}
        clearSignal={clearSignal}
        onSend={addComment}
      />
    ),
    [me, id, hash, onChange, replying, clearSignal, addComment],
  );

  // Signed out, a thread with nothing in it draws no block at all.
  const shown = enabled && (comments.length > 0 || signedIn);
  if (!shown && header === null && footer === null) return null;

  return (
    <FlatList
      testID={testID}
      data={shown ? comments : NO_COMMENTS}
      keyExtractor={keyOf}
      renderItem={renderItem}
      extraData={renderItem}
      ListHeaderComponent={
        <>
          {header}
          {shown ? (
            <ThreadTop
              signedIn={signedIn}
              posting={thread.posting}
              clearSignal={clearSignal}
              draft={thread.draft}
              onMainChange={thread.onMainChange}
              onSend={addComment}
            />
          ) : null}
        </>
      }
      ListFooterComponent={
        <>
          {shown ? (
            <ThreadEnd
              hasNext={thread.hasNext}
              loading={thread.loading && thread.loaded}
              onLoadMore={thread.loadMore}
              onSignIn={signedIn ? undefined : onSignIn}
            />
          ) : null}
          {footer}
        </>
      }
      initialNumToRender={FIRST_COMMENTS}
      maxToRenderPerBatch={4}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={[listContent, contentContainerStyle]}
    />
  );
}

// Enough for the first screen's worth under the article.
const FIRST_COMMENTS = 5;

const keyOf = (record: CommentRecord) => String(record.id);
