import { text, type Brand as BrandEntry, type Id, type Link } from '../../api';
import type { SubmenuItem } from '../../api/types';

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
