/* eslint-disable @typescript-eslint/no-require-imports -- a require() runs a module where it stands, in its own task */
import { inTasks } from '../../utils/nextTask';

type BodyModule = typeof import('./ArticleBody');

/**
 * The article body's part of the code, run a piece per task once it is in: the HTML renderer
 * alone is most of it, and in one piece it would hold the page for as long as all of it takes.
 */
export function runArticleBody(): Promise<BodyModule> {
  return inTasks(
    [() => require('@native-html/render'), () => require('./body/HtmlContent')],
    () => require('./ArticleBody') as BodyModule,
  );
}
