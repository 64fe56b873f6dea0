/*
 * Reads the menu through the shared client; `MenuAnswer` types the body without checking it.
 */
import type { MenuAnswer } from '../answers';
import { HttpClient } from '../client';

export const MenuApi = {
  get: () => HttpClient.get<MenuAnswer>('menu?v=2019'),
};
