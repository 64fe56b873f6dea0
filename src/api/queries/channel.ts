/** Channels, featured channels and sub-channels; channel 0 is the front page (`frontPage`). */
import type { Id, SubchannelAnswer } from '../answers';
import { decodeChannel, decodeSectionPage, decodeSubchannel } from '../decoders';
import type { Decoder } from '../decode';
import { NewsApi } from '../endpoints/news';
import { useEndpointQuery, type EndpointRead, type ReadOptions } from '../query';

// Ids come as numbers from the menu and as texts from addresses: both are one key.
export const channelKeys = {
  channel: (id: Id) => ['channel', String(id)] as const,
  featured: (id: Id) => ['featured', String(id)] as const,
  subchannel: (id: Id) => ['subchannel', String(id)] as const,
};

export const FRONT_PAGE_CHANNEL = 0;

/** The front page's parts are read one by one: a part that cannot be drawn is left out. */
function decoderOf(id: Id): Decoder<Record<string, unknown>> {
  return String(id) === String(FRONT_PAGE_CHANNEL) ? decodeSectionPage : decodeChannel;
}

export function channelRead(id: Id): EndpointRead<Record<string, unknown>> {
  return {
    key: channelKeys.channel(id),
    request: () => NewsApi.channel(id),
    decode: decoderOf(id),
  };
}

export function featuredRead(id: Id): EndpointRead<Record<string, unknown>> {
  return {
    key: channelKeys.featured(id),
    request: () => NewsApi.featured(id),
    decode: decodeChannel,
  };
}

export function subchannelRead(id: Id): EndpointRead<SubchannelAnswer> {
  return {
    key: channelKeys.subchannel(id),
    request: () => NewsApi.subchannel(id),
    decode: decodeSubchannel,
  };
}

/** A channel, or the featured channel of that id. */
export function useChannel<T>(
  id: Id,
  featured: boolean,
  read: ReadOptions<Record<string, unknown>, T>,
) {
  return useEndpointQuery({ ...(featured ? featuredRead(id) : channelRead(id)), ...read });
}

export function useSubchannel<T>(id: Id, read: ReadOptions<SubchannelAnswer, T>) {
  return useEndpointQuery({ ...subchannelRead(id), ...read });
}
