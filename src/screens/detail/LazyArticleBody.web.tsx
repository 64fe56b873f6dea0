import { lazy, Suspense } from 'react';

import type { ArticleBodyProps } from './ArticleBody';

// The HTML renderer is most of the article screen's code. In a part of its own, fetched as soon
// as the screen's code runs (beside the article request), the title and cover are drawn
// without waiting for it; the body and all under it then come in at once, so nothing drawn moves.
const loadBody = () => import('./ArticleBodyChunk').then((chunk) => chunk.runArticleBody());
const early = loadBody();
early.catch(() => undefined);

const ArticleBody = lazy(() =>
  early.catch(loadBody).then((module) => ({ default: module.ArticleBody })),
);

export function LazyArticleBody(props: ArticleBodyProps) {
  return (
    <Suspense fallback={null}>
      <ArticleBody {...props} />
    </Suspense>
  );
}
