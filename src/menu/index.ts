export { defaultMenu } from './defaultMenu';
export {
  buildObject,
  buildProps,
  getScreen,
  load,
  MENU_TTL_MS,
  MenuLoader,
  tailGroup,
  type MenuStore,
} from './loader';
export type { MenuEntry, MenuGroup } from './types';
