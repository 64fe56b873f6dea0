/** The partner brands' directory and each brand's sponsored articles. */
import type { BrandListAnswer, Id } from '../answers';
import { anything } from '../decode';
import { decodeBrandList } from '../decoders';
import { VelistoApi } from '../endpoints/velisto';
import { RequestFailure } from '../failure';
import { useEndpointQuery, type EndpointRead, type ReadOptions } from '../query';

export const brandKeys = {
  directory: () => ['velisto', 'brands'] as const,
  brand: (id: Id) => ['velisto', 'brand', String(id)] as const,
};

export function brandDirectoryRead(): EndpointRead<BrandListAnswer> {
  return {
    key: brandKeys.directory(),
    request: () => VelistoApi.getBrands(),
    decode: decodeBrandList,
  };
}

/**
 * A brand's articles; the answer is read by the brand screen's shaping, part by part. An id no
 * brand can have (`isBrandId`) is refused without a request: the publisher would not know it.
 */
export function brandRead(id: string, isBrandId: (id: string) => boolean): EndpointRead<unknown> {
  return {
    key: brandKeys.brand(id),
    request: () => {
      if (!isBrandId(id)) {
        const message = `Not a brand id: "${id}"`;
        return Promise.reject(
          new RequestFailure({ kind: 'refused', message, err: '', status: 404, cause: id }),
        );
      }
      return VelistoApi.getByBrand(id);
    },
    decode: anything,
  };
}

export function useBrandDirectory<T>(read: ReadOptions<BrandListAnswer, T>) {
  return useEndpointQuery({ ...brandDirectoryRead(), ...read });
}

export function useBrand<T>(
  id: string,
  isBrandId: (id: string) => boolean,
  read: ReadOptions<unknown, T>,
) {
  return useEndpointQuery({ ...brandRead(id, isBrandId), ...read });
}
