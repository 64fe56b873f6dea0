/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands, in its own task */
import { nextTask } from '../../utils/nextTask';

type BodyModule = typeof import('./ArticleBody');

/**
 * The article body's part of the code, run a piece per task once it is in: the HTML renderer
 * alone is most of it, and in one piece it would hold the page for as long as all of it takes.
 */
export function runArticleBody(): Promise<BodyModule> {
  return nextTask(() => require('@native-html/render'))
    .then(() => nextTask(() => require('./body/HtmlContent')))
    .then(() => nextTask(() => require('./comments')))
    .then(() => nextTask(() => require('./ArticleBody') as BodyModule));
}
