/*
 * Requests the brand directory through one query hook, has the answer split into two columns, and
 * hands those to a presentational component along with the loading and failure state. A pressed
 * card is turned into route properties and pushed on the navigation handle. Before data arrives
 * the columns come from a shared empty pair, so the view can be drawn in that state too.
 */
import { useCallback } from 'react';

import { loadNotice, logFailure, useBrandDirectory, type BrandListAnswer } from '../../api';
import type { ScreenProps } from '../../app/screens';
import { brandListProps, buildColumns, EMPTY_COLUMNS, type Brand } from './shaping';
import { SponsorDirectory } from './SponsorDirectory';

const columnsOf = (answer: BrandListAnswer) => buildColumns(answer.contents);

/** "nimbra.Velisto": the directory of partner brands, loaded once on first display. */
export default function VelistoScreen({ navHandle }: ScreenProps<'nimbra.Velisto'>) {
  const brands = useBrandDirectory({
    shape: columnsOf,
    onFailure: (failure) => logFailure('Velisto: brands request failed', failure),
  });
  const { left, right } = brands.data ?? EMPTY_COLUMNS;

  const navigateToList = useCallback(
    (brand: Brand) => navHandle.push('nimbra.Velisto.List', brandListProps(brand)),
    [navHandle],
  );

  const { refresh } = brands;
  const retry = useCallback(() => void refresh(), [refresh]);
  // Built only while there is no data: a failure that leaves earlier brands in place shows no
  // notice.
  const failed =
    !brands.data && brands.failure
      ? { ...loadNotice(brands.failure, 'Daftar brand'), onRetry: retry }
      : undefined;

  return (
    <SponsorDirectory
      loading={brands.loading || brands.refreshing}
      failed={failed}
      left={left}
      right={right}
      onBrandPress={navigateToList}
    />
  );
}
