import { useCallback, useEffect, useMemo } from 'react';

import {
  classifyFailure,
  loadNotice,
  logFailure,
  text,
  useBrand,
  useBrandDirectory,
  type BrandListAnswer,
  type Failure,
} from '../../../api';
import { ScreenOpener } from '../../../app/ScreenOpener';
import type { ScreenProps } from '../../../app/screens';
import {
  brandHeader,
  buildBrand,
  buildTopBar,
  isBrandId,
  shapeBrandPage,
  type BrandPage,
  type BrandTab,
} from '../shaping';
import { SponsorList } from './SponsorList';

const LOAD_FAILED = 'Velisto: brand list request failed';

function brandPageOf(answer: unknown): BrandPage {
  const shaped = shapeBrandPage(answer);
  if (shaped.problem !== undefined) logFailure(LOAD_FAILED, classifyFailure(shaped.problem));
  return shaped;
}

const brandsOf = (answer: BrandListAnswer) => answer.contents.map(buildBrand);

/** What stands under the strip when there are no articles: why, and after a failure a retry. */
function brandNotice(page: BrandPage | undefined, failure: Failure | null, retry: () => void) {
  if (page && page.problem === undefined) {
    return page.contents.length === 0
      ? { title: 'Belum ada konten dari brand ini', message: 'Nantikan artikel berikutnya.' }
      : undefined;
  }
  const cause = failure ?? (page ? classifyFailure(page.problem) : null);
  return cause ? { ...loadNotice(cause, 'Konten brand'), onRetry: retry } : undefined;
}

/** "nimbra.Velisto.List": one brand's sponsored articles, loaded once on first display. */
export default function VelistoListScreen({
  navHandle,
  id = '',
  name = '',
  logo = '',
  image = '',
}: ScreenProps<'nimbra.Velisto.List'>) {
  const page = useBrand(id, isBrandId, {
    shape: brandPageOf,
    onFailure: (failure) => logFailure(LOAD_FAILED, failure),
  });
  const { refresh } = page;
  const retry = useCallback(() => void refresh(), [refresh]);

  // An address that carries only the brand's id still gets its name, picture and logo, from
  // the brand directory.
  const given = { name, logo, image };
  const incomplete = name === '' || logo === '' || image === '';
  const directory = useBrandDirectory({
    shape: brandsOf,
    enabled: incomplete && isBrandId(id),
    onFailure: (failure) => logFailure('Velisto: brand details request failed', failure),
  });
  const known = directory.data?.find((brand) => text(brand.id) === id);
  const header = brandHeader(given, known);
  // Opened by its address alone, the screen learns the brand's name from the directory.
  useEffect(() => {
    if (header.name !== '') navHandle.setOptions({ title: header.name.toUpperCase() });
  }, [navHandle, header.name]);

  const topbar = page.data?.topbar;
  const topBar = useMemo(
    () => (topbar ? buildTopBar(topbar, header) : []),
    // The header is three texts; depending on them keeps the tabs from being rebuilt each draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [topbar, header.name, header.logo, header.image],
  );

  const navigateToSubChannel = useCallback(
    (tab: BrandTab) => {
      if (tab.isActive || tab.to === '') return;
      navHandle.pushByName(`nimbra.${tab.to}`, tab.props);
    },
    [navHandle],
  );

  return (
    <ScreenOpener handle={navHandle}>
      <SponsorList
        name={header.name}
        logo={header.logo}
        image={header.image}
        loading={page.loading || page.refreshing}
        topBar={topBar}
        contents={page.data?.contents ?? []}
        notice={brandNotice(page.data, page.failure, retry)}
        onTabPress={navigateToSubChannel}
      />
    </ScreenOpener>
  );
}
