/**
 * An article's comment thread: its pages and the three writes. The thread has its own paging
 * rules (the page counter moves before the page arrives, so a failed page is skipped; a reload
 * from page 0 drops the pages after it), so each page is read by its own call, never from a
 * cache or joined to a read of the same page already under way.
 */
import type { CommentWriteAnswer, Id } from '../answers';
import { BadAnswer, isRecord, type Decoder } from '../decode';
import { decodeAcknowledgement, decodeCommentList, decodeCommentWrite } from '../decoders';
import { CommentApi, commentWriteUrl } from '../endpoints/comment';
import { logFailure, type Failure } from '../failure';
import { useEndpointMutation } from '../query';

/** A refusal the server wrote into a successful answer: the reader corrects the text. */
export function isAnswerRefusal(failure: Failure): boolean {
  return failure.kind === 'refused' && failure.status === undefined;
}

/**
 * A send counts only when the answer is a record: an HTML page or a cut-off body with status
 * 200 (a proxy's error page) carries no refusal, yet nothing was posted, and taking it for a
 * success would throw away what the reader typed.
 */
const decodeSent: Decoder<CommentWriteAnswer> = (value, at = 'answer') => {
  if (!isRecord(value)) throw new BadAnswer(at, 'a record');
  return decodeCommentWrite(value, at);
};

/** Reads one page; `run` is given what `CommentApi.list` takes ("<hash>/<page>"). */
export function useCommentPageRead() {
  return useEndpointMutation({
    request: (hashAndPage: string) => CommentApi.list(hashAndPage),
    decode: decodeCommentList,
    onFailure: (failure) => logFailure('Comments could not be loaded', failure),
  });
}

export type CommentSend = { comment: string; parentId: number; email: string; token: string };

/** Posts a comment on the article (`contentId`, `hash`), or a reply when `parentId` is set. */
export function useCommentSend(contentId: Id, hash: string) {
  return useEndpointMutation({
    request: (send: CommentSend) =>
      CommentApi.add(
        contentId,
        hash,
        send.email,
        commentWriteUrl,
        send.comment,
        send.parentId,
        send.token,
      ),
    decode: decodeSent,
    onFailure: (failure) => {
      // A refusal in the answer is the reader's to correct, not a fault.
      if (!isAnswerRefusal(failure)) logFailure('Sending the comment failed', failure);
    },
  });
}

export type CommentRef = { id: Id; hash: string; contentId: Id; token: string };

export function useCommentLike({ id, hash, contentId, token }: CommentRef) {
  return useEndpointMutation({
    request: () => CommentApi.like(id, hash, commentWriteUrl, contentId, token),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure('Liking the comment failed', failure),
  });
}

export function useCommentReport({ id, hash, contentId, token }: CommentRef) {
  return useEndpointMutation({
    request: () => CommentApi.report(id, hash, commentWriteUrl, contentId, token),
    decode: decodeAcknowledgement,
    onFailure: (failure) => logFailure('Reporting the comment failed', failure),
  });
}
