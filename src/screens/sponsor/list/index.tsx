import { useCallback } from 'react';

import {
  decodeBrandContent,
  logFailure,
  SectionTransform,
  useEndpointQuery,
  VelistoApi,
  type BrandContentAnswer,
  type ContentItem,
} from '../../../api';
import type { ScreenProps } from '../../../app/screens';
import { buildTopBar, isBrandId, type BrandTab } from '../shaping';
import { SponsorList } from './SponsorList';

type BrandPage = { topBar: BrandTab[]; contents: ContentItem[] };
const EMPTY_PAGE: BrandPage = { topBar: [], contents: [] };

/** "nimbra.Velisto.List": one brand's sponsored articles, loaded once on first display. */
export default function VelistoListScreen({
  componentId,
  id = '',
  name = '',
  logo = '',
  image = '',
}: ScreenProps<'nimbra.Velisto.List'>) {
  const page = useEndpointQuery({
    // The tabs depend on this screen's own name, logo and picture, not only on the brand.
    key: ['velisto', 'brand', id, name, logo, image],
    request: () => {
      if (!isBrandId(id)) return Promise.reject(new Error(`Not a brand id: "${id}"`));
      return VelistoApi.getByBrand(id);
    },
    decode: decodeBrandContent,
    shape: (answer: BrandContentAnswer): BrandPage => ({
      topBar: answer.topbar ? buildTopBar(answer.topbar, { name, logo, image }) : [],
      contents: SectionTransform.buildList(answer.contents),
    }),
    onFailure: (failure) => logFailure('Velisto: brand list request failed', failure),
  });
  const { topBar, contents } = page.data ?? EMPTY_PAGE;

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
      name={name}
      logo={logo}
      image={image}
      loading={page.loading}
      topBar={topBar}
      contents={contents}
      onTabPress={navigateToSubChannel}
    />
  );
}
