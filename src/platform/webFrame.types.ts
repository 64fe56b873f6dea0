import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a frame shows: a page by address, or a document built in memory. */
export type WebFrameSource = { uri: string } | { html: string };

export interface WebFrameProps {
  source: WebFrameSource;
  /** Box of the frame; the page fills it. */
  style?: StyleProp<ViewStyle>;
  /** Accessible name of the frame. */
  title?: string;
  testID?: string;
  /** The document has loaded. */
  onLoad?: () => void;
  /**
   * Phones only: script run in the page once it has loaded. A browser cannot script a
   * sandboxed frame of another origin, so the web frame ignores it.
   */
  injectedScript?: string;
  /**
   * When given, the frame keeps its first document and hands every further top-level
   * navigation (link taps, new windows) to this callback instead of following it. In the
   * browser, links of an in-memory document open a new page instead.
   */
  onNavigate?: (url: string) => void;
  /**
   * Phones: mail and phone links of the page (mailto:, tel:) go to the system's mail or
   * phone app, as from a browser. Off by default; a browser handles them itself.
   */
  systemLinks?: boolean;
  /** Defaults: scrolling, scroll indicators, over-scroll, bounce and hardware drawing on. */
  scrollEnabled?: boolean;
  scrollIndicators?: boolean;
  overScroll?: boolean;
  bounces?: boolean;
  hardwareAccelerated?: boolean;
  /** Android: zoom the page out to fit the frame (off by default). */
  scalesPageToFit?: boolean;
}

export type WebFrameComponent = ComponentType<WebFrameProps>;
