import { ArticleBody, type ArticleBodyProps } from './ArticleBody';

/** On phones the HTML renderer is part of the app bundle anyway. */
export function LazyArticleBody(props: ArticleBodyProps) {
  return <ArticleBody {...props} />;
}
