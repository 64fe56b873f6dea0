/** The front page: channel 0, under that channel's key. */
import type { SectionPage } from '../answers';
import { decodeSectionPage } from '../decoders';
import { NewsApi } from '../endpoints/news';
import { useEndpointQuery, type EndpointRead, type ReadOptions } from '../query';
import { channelKeys, FRONT_PAGE_CHANNEL } from './channel';

export const frontPageKeys = {
  // Built from the channel factory, so this read and `useChannel` with id 0 or '0' share one cache
  // entry, `['channel', '0']`. Both must therefore decode alike: `decoderOf` in the channel module
  // picks `decodeSectionPage` for that id.
  page: () => channelKeys.channel(FRONT_PAGE_CHANNEL),
};

export function frontPageRead(): EndpointRead<SectionPage> {
  return {
    key: frontPageKeys.page(),
    request: () => NewsApi.channel(FRONT_PAGE_CHANNEL),
    decode: decodeSectionPage,
  };
}

export function useFrontPage<T>(read: ReadOptions<SectionPage, T>) {
  return useEndpointQuery({ ...frontPageRead(), ...read });
}
