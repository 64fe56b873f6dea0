import type { QueryClient } from '@tanstack/react-query';

import {
  brandDirectoryRead,
  brandRead,
  channelRead,
  datedIndexRead,
  featuredRead,
  NEWSROOM_INDEX,
  prefetchEndpoint,
  prefetchEndpointPages,
  searchRead,
  specialIndexRead,
  subchannelRead,
  topicRead,
} from '../api';
import { indexBase, indexType, startDay, today } from '../screens/newsIndex/address';
import { isBrandId } from '../screens/velisto/shaping';
import type { FirstRoute } from './linking';

/**
 * Starts the first reads of the screen a page load opens, beside its code: the screen's own
 * reads (same keys, same requests) then find them under way. The front page and articles are
 * started by the page itself. Live TV is left to its screen: measured, starting its reads
 * early made its largest paint later as often as sooner.
 */
export function prefetchFirstData(client: QueryClient, route: FirstRoute): void {
  switch (route.name) {
    case 'nimbra.Channel': {
      const { id, featured } = route.params;
      prefetchEndpoint(client, featured ? featuredRead(id) : channelRead(id));
      return;
    }
    case 'nimbra.SubChannel':
      prefetchEndpoint(client, subchannelRead(route.params.id));
      return;
    case 'nimbra.Topic':
      prefetchEndpoint(client, topicRead(route.params.id));
      return;
    case 'nimbra.Index': {
      const { url, date } = route.params;
      const base = indexBase(url);
      if (indexType(url) === 'normal') {
        prefetchEndpointPages(client, datedIndexRead(base, startDay(date)));
      } else {
        prefetchEndpoint(client, specialIndexRead(base));
      }
      return;
    }
    case 'nimbra.Explore': {
      // Today's index is listed until a search has results; an address may hold a search.
      prefetchEndpointPages(client, datedIndexRead(NEWSROOM_INDEX, today()));
      const keyword = route.params?.keyword;
      if (typeof keyword === 'string' && keyword !== '') {
        prefetchEndpointPages(client, searchRead(keyword, 1));
      }
      return;
    }
    case 'nimbra.Velisto':
      prefetchEndpoint(client, brandDirectoryRead());
      return;
    case 'nimbra.Velisto.List': {
      const { id, name, logo, image } = route.params;
      prefetchEndpoint(client, brandRead(id, isBrandId));
      // An address with the brand's id alone takes its name and pictures from the directory.
      if ((!name || !logo || !image) && isBrandId(id)) {
        prefetchEndpoint(client, brandDirectoryRead());
      }
      return;
    }
    default:
      return;
  }
}
