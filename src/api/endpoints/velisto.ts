/*
 * Requests all brands, or one brand's content by id; both resolve to the client's response, its
 * body not decoded here.
 */
import type { BrandContentAnswer, BrandListAnswer, Id } from '../answers';
import { HttpClient } from '../client';

export const VelistoApi = {
  getBrands: () => HttpClient.get<BrandListAnswer>('velisto/get_all_brand?v=2019'),
  getByBrand: (id: Id) => HttpClient.get<BrandContentAnswer>(`velisto/get_by_brand/${id}?v=2019`),
};
