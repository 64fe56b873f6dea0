/** One pill of the side menu: the screen it opens (`to`, without "nimbra.") and its props. */
export type MenuEntry = {
  id: string;
  title: string;
  to: string;
  props: Record<string, unknown>;
};

export type MenuGroup = {
  title: string;
  left: MenuEntry[];
  right: MenuEntry[];
};
