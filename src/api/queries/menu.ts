/** The publisher's menu as the live TV screen reads its streams from it. */
import type { MenuAnswer } from '../answers';
import { decodeMenu } from '../decoders';
import { MenuApi } from '../endpoints/menu';
import { useEndpointQuery, type EndpointRead, type ReadOptions } from '../query';

export const menuKeys = {
  menu: () => ['menu'] as const,
};

export function menuRead(): EndpointRead<MenuAnswer> {
  return { key: menuKeys.menu(), request: () => MenuApi.get(), decode: decodeMenu };
}

export function useMenu<T>(read: ReadOptions<MenuAnswer, T>) {
  return useEndpointQuery({ ...menuRead(), ...read });
}
