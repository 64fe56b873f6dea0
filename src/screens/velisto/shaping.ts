import {
  BadAnswer,
  decodeBrandContent,
  decodeItemList,
  isRecord,
  SectionTransform,
  text,
  type Brand as BrandEntry,
  type Id,
  type Link,
} from '../../api';
import type { ContentItem, SubmenuItem } from '../../api/types';

/** A partner brand as the directory shows it and hands it to the brand list. */
export type Brand = {
  id: Id;
  name: string;
  logo: string;
  image: string;
  total: number;
};

/** What the brand list is opened with. */
export type BrandListProps = { id: string; name: string; logo: string; image: string };

export type BrandColumns = { left: Brand[]; right: Brand[] };

export const EMPTY_COLUMNS: BrandColumns = { left: [], right: [] };

export function buildBrand(entry: BrandEntry): Brand {
  const total = Number(entry.news_total);
  return {
    id: entry.brand_id,
    name: text(entry.brand_name),
    logo: text(entry.logo_loc),
    image: text(entry.image_loc),
    total: Number.isFinite(total) ? total : 0,
  };
}

/** Brands at even positions go left, odd ones right, so card row n holds 2n and 2n+1. */
export function buildColumns(entries: BrandEntry[]): BrandColumns {
  const left: Brand[] = [];
  const right: Brand[] = [];
  entries.forEach((entry, position) => {
    (position % 2 === 0 ? left : right).push(buildBrand(entry));
  });
  return { left, right };
}

/** The brand list's properties for a tapped card (its count stays behind). */
export function brandListProps(brand: Brand): BrandListProps {
  return { id: text(brand.id), name: brand.name, image: brand.image, logo: brand.logo };
}

/** The brand's id: the text after the last "/" of its page address. */
export function lastSegment(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1);
}

export type BrandTab = SubmenuItem & { props: BrandListProps };

/**
 * The tab strip of related brand pages: each opens another brand list under this screen's own
 * header picture and logo; the tab titled exactly as this brand is the active one.
 */
export function buildTopBar(
  topbar: Link[],
  current: { name: string; logo: string; image: string },
): BrandTab[] {
  return topbar.map((entry) => ({
    title: entry.title,
    to: 'Velisto.List',
    props: {
      id: lastSegment(entry.url),
      name: entry.title,
      logo: current.logo,
      image: current.image,
    },
    isActive: entry.title === current.name,
  }));
}

/**
 * Brand ids arrive from web addresses and answers and go into a request path: only a plain path
 * segment is asked for, so that no id can point the request at another endpoint.
 */
export function isBrandId(id: string): boolean {
  return id !== '' && id !== '.' && id !== '..' && !/[/\\?#%\s]/.test(id);
}

type BrandHeader = { name: string; logo: string; image: string };

/** What the screen was opened with, each missing part taken from the directory's entry. */
export function brandHeader(given: BrandHeader, known: Brand | undefined): BrandHeader {
  return {
    name: given.name || known?.name || '',
    logo: given.logo || known?.logo || '',
    image: given.image || known?.image || '',
  };
}

/** A brand list's answer: its tab strip, and its articles or the fault that cost them. */
export type BrandPage = {
  topbar: Link[] | undefined;
  contents: ContentItem[];
  /** Why the articles could not be read; the tab strip is kept all the same. */
  problem?: unknown;
};

/**
 * Reads the strip before the articles, so that articles the app cannot read cost only the
 * articles: a strip already built stays. An answer that is no record, or a malformed strip,
 * fails the whole page.
 */
export function shapeBrandPage(answer: unknown): BrandPage {
  if (!isRecord(answer)) throw new BadAnswer('answer', 'a record');
  const { topbar } = decodeBrandContent({ topbar: answer.topbar, contents: [] });
  try {
    const contents = SectionTransform.buildList(decodeItemList(answer.contents, 'answer.contents'));
    return { topbar, contents };
  } catch (problem) {
    return { topbar, contents: [], problem };
  }
}
