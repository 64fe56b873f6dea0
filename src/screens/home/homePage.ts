import type { ContentItem, ContentSection, SectionField, SectionPage } from '../../api';
import { SectionTransform } from '../../api';
import { headlineItems } from '../../pageDrawing/frontPage';

export type HomePage = {
  headlines: ContentItem[];
  newsticker: string[];
  channelContents: ContentSection[];
};

export const EMPTY_HOME_PAGE: HomePage = { headlines: [], newsticker: [], channelContents: [] };

/**
 * Shapes the front-page answer: the headline items, the ticker titles and every other field
 * as a section in the answer's field order. A malformed answer (no `headline`, a section
 * without `contents`) throws, and the screen keeps what it showed.
 */
export function buildHomePage(answer: SectionPage): HomePage {
  if (answer === null || typeof answer !== 'object' || !answer.headline) {
    throw new Error('Front page without headline');
  }
  const headlines = headlineItems(answer.headline);
  const newsticker = answer.newsticker
    ? (answer.newsticker.contents as { title: string }[]).map((item) => item.title)
    : [];
  const channelContents: ContentSection[] = [];
  for (const name of SectionTransform.fieldOrder(answer)) {
    if (name === 'headline') continue;
    const section = SectionTransform.transform(name, answer[name] as SectionField);
    if (section) channelContents.push(section);
  }
  return { headlines, newsticker, channelContents };
}
