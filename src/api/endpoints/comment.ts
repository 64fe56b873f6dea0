import { ApiConfig } from '../../config';
import type { CommentListAnswer, CommentWriteAnswer, Id } from '../answers';
import { HttpClient } from '../client';

/** What the three comment writes send as `url`: the absolute address of the add endpoint. */
export const commentWriteUrl = `${ApiConfig.host}/comment/add?v=2019`;

export const CommentApi = {
  /** `hashAndPage` is the article's `hash_id`, "/" and the page counted from 0. */
  list: (hashAndPage: string) =>
    HttpClient.get<CommentListAnswer>(`comment/get/${hashAndPage}?v=2019`),
  /** `parentId` is 0 for a new thread, else the id of the comment answered. */
  add: (
    contentId: Id,
    hashId: string,
    email: string,
    url: string,
    comment: string,
    parentId: Id,
    token: string,
  ) =>
    HttpClient.post<CommentWriteAnswer>('comment/add?v=2019', {
      email,
      token,
      url,
      comment,
      content_id: contentId,
      hash_id: hashId,
      parent_id: parentId,
    }),
  /** The path names the article (`contentId`); the comment goes in `comment_id`. */
  like: (commentId: Id, hashId: string, url: string, contentId: Id, token: string) =>
    HttpClient.post(`comment/like/${contentId}?v=2019`, {
      token,
      url,
      content_id: contentId,
      hash_id: hashId,
      comment_id: commentId,
    }),
  report: (commentId: Id, hashId: string, url: string, contentId: Id, token: string) =>
    HttpClient.post(`comment/report/${contentId}?v=2019`, {
      token,
      url,
      content_id: contentId,
      hash_id: hashId,
      comment_id: commentId,
    }),
};
