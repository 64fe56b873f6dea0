import { useCallback, useEffect, useMemo } from 'react';

import {
  decodeBrandContent,
  decodeBrandList,
  logFailure,
  SectionTransform,
  text,
  useEndpointQuery,
  VelistoApi,
  type BrandContentAnswer,
  type ContentItem,
  type Link,
} from '../../../api';
import type { ScreenProps } from '../../../app/screens';
import { brandHeader, buildBrand, buildTopBar, isBrandId, type BrandTab } from '../shaping';
import { SponsorList } from './SponsorList';

type BrandPage = { topbar: Link[] | undefined; contents: ContentItem[] };

const shapePage = (answer: BrandContentAnswer): BrandPage => ({
  topbar: answer.topbar,
  contents: SectionTransform.buildList(answer.contents),
});

/** "nimbra.Velisto.List": one brand's sponsored articles, loaded once on first display. */
export default function VelistoListScreen({
  componentId,
  id = '',
  name = '',
  logo = '',
  image = '',
}: ScreenProps<'nimbra.Velisto.List'>) {
  const page = useEndpointQuery({
    key: ['velisto', 'brand', id],
    request: () => {
      if (!isBrandId(id)) return Promise.reject(new Error(`Not a brand id: "${id}"`));
      return VelistoApi.getByBrand(id);
    },
    decode: decodeBrandContent,
    shape: shapePage,
    onFailure: (failure) => logFailure('Velisto: brand list request failed', failure),
  });

  // An address that carries only the brand's id still gets its name, picture and logo, from
  // the brand directory.
  const given = { name, logo, image };
  const incomplete = name === '' || logo === '' || image === '';
  const directory = useEndpointQuery({
    key: ['velisto', 'brands', 'entries'],
    request: () => VelistoApi.getBrands(),
    decode: decodeBrandList,
    shape: (answer) => answer.contents.map(buildBrand),
    enabled: incomplete && isBrandId(id),
    onFailure: (failure) => logFailure('Velisto: brand details request failed', failure),
  });
  const known = directory.data?.find((brand) => text(brand.id) === id);
  const header = brandHeader(given, known);
  // Opened by its address alone, the screen learns the brand's name from the directory.
  useEffect(() => {
    if (header.name !== '') componentId.setOptions({ title: header.name.toUpperCase() });
  }, [componentId, header.name]);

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
      componentId.pushByName(`nimbra.${tab.to}`, tab.props);
    },
    [componentId],
  );

  return (
    <SponsorList
      componentId={componentId}
      name={header.name}
      logo={header.logo}
      image={header.image}
      loading={page.loading}
      topBar={topBar}
      contents={page.data?.contents ?? []}
      onTabPress={navigateToSubChannel}
    />
  );
}
