import type { MeState } from '../../store/types';

export type CommentsProps = { id: string; hash: string; me: MeState };

/**
 * The comment thread of an article. It arrives together with sign-in; until then the screen
 * keeps its place in the layout and this block draws nothing.
 */
export function Comments(_props: CommentsProps) {
  return null;
}
