/**
 * The page's own first drawing, made at build time from the app's components (bundled for Node
 * by scripts/web-shell.mjs and run there): the front page's top bar, first headline slide and
 * tab bar, the other screens' top bar, the article's head, a channel's strip and first section
 * and a topic's banner and first row, rendered by react-native-web to static markup and its
 * style sheet (the bars are the navigators' own, with the app's options). Their
 * texts and pictures are slots (`data-slot`) that the page's script fills from the answer; the
 * colours are the theme's CSS variables, and every size that follows the window is written for
 * any width, so one drawing holds light and dark and every phone.
 */
import {
  Header,
  HeaderBackButton,
  SafeAreaProviderCompat,
  type HeaderBackButtonProps,
} from '@react-navigation/elements';
import {
  NavigationContainerRefContext,
  NavigationContext,
  ThemeProvider as NavigationThemeProvider,
  type NavigationContainerRef,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { renderToStaticMarkup } from 'react-dom/server';
import { AppRegistry, Dimensions, View } from 'react-native';
import { ImageUriCache } from 'react-native-web/dist/cjs/modules/ImageLoader';

import { useDefaultOptions } from '../app/defaultOptions';
import { OWN_SEGMENTS } from '../app/linking';
import { barOptions } from '../app/barOptions';
import { navigationTheme } from '../app/navigationTheme';
import { TabTableBar } from '../app/TabTableBar';
import { TABS } from '../app/tabs';
import { CoverDots } from '../components/carousels/CoverCarousel';
import { CoverSlide } from '../components/carousels/CoverSlide';
import { ThemeProvider, useTheme } from '../components/themeContext';
import { lightTheme, type ColorTokens, type ThemeTokens } from '../components/tokens';
import { NewsContainer } from '../components/NewsContainer';
import { OpenerContext, type Opener } from '../components/opener';
import { Submenu } from '../components/Submenu';
import type { ContentItem } from '../api/types';
import { ArticleHead } from '../screens/detail/ArticleHead';
import { HomeTopBar } from '../screens/home/HomeTopBar';
import { CoverImage } from '../screens/detail/gallery/CoverImage';
import { topicCount } from './labels';
import { LoginForm } from '../screens/login/LoginForm';
import { SponsorDirectory } from '../screens/velisto/SponsorDirectory';
import { IndexDateBar } from '../screens/newsIndex/IndexDateBar';
import { toDisplayDate } from '../screens/newsIndex/shaping';
import { LeadCard } from '../components/items/LeadCard';
import { tagline } from '../config';
import type { ScreenHandle } from '../app/screens';

/** What the drawing's markup holds where the answer's texts go, by slot. */
const slot = (name: string) => `@@slot:${name}@@`;
/** How a bundled picture's address starts in the drawing (web-shell's bundle of it). */
const ASSET = '@@asset:';
/** The address the drawing's pictures are rendered with, where the page sets the answer's. */
export const PICTURE_SLOT = 'https://page-drawing.invalid/picture';
/**
 * The window width the drawing is rendered at: an unlikely number, so that each size taken
 * from it can be written again for the window the page is opened in (see `forAnyWidth`).
 */
export const WINDOW_WIDTH = 5173;
const WINDOW_HEIGHT = 844;

/** The theme's colours as the CSS variables the page defines for light and dark. */
function variableTheme(): ThemeTokens {
  // Colours written as one value; a gradient's pair has no variable and keeps its stops.
  const colors: Record<string, unknown> = { ...lightTheme.colors };
  for (const [token, value] of Object.entries(colors)) {
    if (typeof value === 'string') colors[token] = `var(--nimbra-${token})`;
  }
  return { ...lightTheme, colors: colors as ColorTokens };
}

function nothing() {}

/**
 * A bundled picture (the back arrow) is drawn as loaded, as the app draws it once in: with its
 * ground picture and tint, not as the empty box a picture still loading is. The build gives it
 * the export's address (web-shell).
 */
function bundledPicturesLoaded() {
  const has = ImageUriCache.has.bind(ImageUriCache);
  ImageUriCache.has = (uri: string) => uri.startsWith(ASSET) || has(uri);
}

function HeadlineDrawing() {
  return (
    <CoverSlide
      onPress={nothing}
      image={PICTURE_SLOT}
      title={slot('title')}
      channel={slot('channel')}
      topic={slot('topic')}
      hidden
    />
  );
}

/** The active dot and one more: the page's script repeats the second for each further headline. */
function DotsDrawing() {
  return <CoverDots count={2} index={0} />;
}

/** Nothing the drawing does navigates: the bar only asks whether it can go back. */
const stillNavigation = {
  goBack: nothing,
  canGoBack: () => true,
  isFocused: () => true,
} as unknown as NavigationProp<ParamListBase>;

const stillContainer = stillNavigation as unknown as NavigationContainerRef<ParamListBase>;

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * The front page's tab bar as the tab navigator draws it: its own bar, with the navigator's
 * options for the bar and for each tab of the tab table, the front page's tab chosen. The
 * navigator's frame is empty at build time (no window), which lays the bar out as on a phone
 * held upright: each label under its icon.
 */
function TabsDrawing() {
  return (
    <NavigationThemeProvider value={navigationTheme(useTheme())}>
      <NavigationContainerRefContext.Provider value={stillContainer}>
        <SafeAreaProviderCompat>
          <TabTableBar chosen={TABS[0].route} insets={NO_INSETS} />
        </SafeAreaProviderCompat>
      </NavigationContainerRefContext.Provider>
    </NavigationThemeProvider>
  );
}

function HomeBarDrawing() {
  return <HomeTopBar onPress={nothing} />;
}

function ArticleDrawing() {
  return (
    <ArticleHead
      subChannels={[{ title: slot('strip'), to: '', props: {} }]}
      onSubChannelPress={nothing}
      cover={<CoverImage image={PICTURE_SLOT} caption={slot('caption')} />}
      title={slot('headline')}
      reporter=""
      date={slot('byline')}
    />
  );
}

/** A channel's strip of sub-channels with one entry, which the page's script copies for each. */
function StripDrawing() {
  return <Submenu items={[{ title: slot('strip') }]} onItemPress={nothing} />;
}

/** Nothing the drawing holds opens anything; its section shows "See All" (the page hides it). */
const stillOpener: Opener = {
  open: nothing,
  openTopic: nothing,
  hasListing: () => true,
  openListing: nothing,
};

const CARD: ContentItem = {
  id: 'card',
  hash: '',
  image: PICTURE_SLOT,
  title: slot('cardTitle'),
  channel: slot('cardChannel'),
  topic: slot('cardTopic'),
  goto: 'detail',
  subtitle: '',
};

/** A channel's first section as its screen draws it: a strip of cover cards, here the first. */
function ChannelSectionDrawing() {
  return (
    <OpenerContext.Provider value={stillOpener}>
      <NewsContainer
        type="style_04"
        title={slot('section')}
        seeAll="/channel/0"
        contents={[CARD]}
      />
    </OpenerContext.Provider>
  );
}

/** Where the topic's first row has its picture, beside the banner's (the page's slot). */
const ROW_PICTURE = `${PICTURE_SLOT}/row`;

const ROW: ContentItem = {
  id: 'row',
  hash: '',
  image: ROW_PICTURE,
  title: slot('rowTitle'),
  channel: slot('rowChannel'),
  topic: '',
  goto: 'detail',
  subtitle: '',
};

/** A topic's section as its screen draws it: the banner (name, count, Follow) and a first row. */
function TopicDrawing() {
  return (
    <OpenerContext.Provider value={stillOpener}>
      <NewsContainer
        type="style_13"
        title={slot('topicName')}
        topicImage={PICTURE_SLOT}
        contents={[ROW]}
        topicFollowed={false}
        topicFollowPressed={nothing}
      />
    </OpenerContext.Provider>
  );
}

/** The topic drawing's own slots: its count (a number in the app) and its row's picture. */
function withTopicSlots(markup: string): string {
  return markup
    .split(`>${topicCount(1)}<`)
    .join(`>${slot('count')}<`)
    .split(`src="${ROW_PICTURE}"`)
    .join('data-slot="rowpicture"');
}

/** The day the index drawing is rendered for; its header's text is a slot in the page. */
const DRAWN_DAY = '2000-01-01';

/**
 * A dated index's top as its screen draws it: its strip (an active entry and another, which
 * the page's script copies for each of the answer's), the date header, then the lead card.
 */
function IndexDrawing() {
  return (
    <View>
      <Submenu
        items={[{ title: slot('stripActive'), isActive: true }, { title: slot('strip') }]}
        onItemPress={nothing}
      />
      <IndexDateBar date={DRAWN_DAY} onChange={nothing} />
      <LeadCard
        image={PICTURE_SLOT}
        title={slot('leadTitle')}
        topic={slot('leadTopic')}
        onPress={nothing}
      />
    </View>
  );
}

/** The index drawing's own slot: its day, a date in the app. */
function withDaySlot(markup: string): string {
  return markup.split(`>${toDisplayDate(DRAWN_DAY)}<`).join(`>${slot('day')}<`);
}

/**
 * The browser's date entry under the date button's face takes no focus, no typing and no day
 * of the build's.
 */
function stillDateEntry(markup: string): string {
  return markup.replace(/<input [^>]*>/g, (entry) =>
    entry
      .replace(/ (max|value|aria-label)="[^"]*"/g, '')
      .replace('<input ', '<input tabindex="-1" readonly '),
  );
}

/**
 * An article's top bar as the stack navigator draws it: the navigator's own header with the
 * app's bar options, its back arrow and the title (a slot), across the window.
 */
function ArticleBarDrawing() {
  const bar = barOptions(useDefaultOptions());
  return (
    <NavigationThemeProvider value={navigationTheme(useTheme())}>
      <NavigationContext.Provider value={stillNavigation}>
        <SafeAreaProviderCompat>
          <Header
            title={slot('barTitle')}
            layout={{ width: WINDOW_WIDTH, height: WINDOW_HEIGHT }}
            back={{ title: undefined, href: undefined }}
            headerTitleAlign={bar.headerTitleAlign}
            headerTitleStyle={bar.headerTitleStyle}
            headerTintColor={bar.headerTintColor}
            headerBackButtonDisplayMode={bar.headerBackButtonDisplayMode}
            headerLeftContainerStyle={bar.headerLeftContainerStyle}
            headerRightContainerStyle={bar.headerRightContainerStyle}
            headerTitleContainerStyle={bar.headerTitleContainerStyle}
            headerLeft={(props: HeaderBackButtonProps) => (
              <HeaderBackButton {...props} accessibilityLabel={bar.headerBackAccessibilityLabel} />
            )}
          />
        </SafeAreaProviderCompat>
      </NavigationContext.Provider>
    </NavigationThemeProvider>
  );
}

/** The sign-in form as its screen first draws it: empty entries, nothing under way. */
function LoginDrawing() {
  return (
    <LoginForm
      navHandle={stillNavigation as unknown as ScreenHandle}
      tagline={tagline}
      email=""
      password=""
      onChangeEmail={nothing}
      onChangePassword={nothing}
      onSignIn={nothing}
      onSignUp={nothing}
      onStartLogin={nothing}
      onFailedLogin={nothing}
      onSuccessLogin={nothing}
    />
  );
}

/** The partner-brand directory's head as its screen draws it, the brands still to come. */
function SponsorsDrawing() {
  return (
    <SafeAreaProviderCompat>
      <SponsorDirectory loading={false} left={[]} right={[]} onBrandPress={nothing} />
    </SafeAreaProviderCompat>
  );
}

/**
 * How the file of a screen drawn whole starts: the page draws no other answer (a server that
 * answers every address with the page itself).
 */
export const WHOLE_MARK = '<style data-page-drawing>';

/**
 * A screen drawn whole: its entries take no focus and no typing (the app's own do, once it has
 * drawn them), and its pictures load at once, not when a layer held out of sight shows them.
 */
function stillScreen(markup: string): string {
  return markup
    .replace(/<input /g, '<input tabindex="-1" readonly ')
    .replace(/<button /g, '<button tabindex="-1" ')
    .replace(/ loading="lazy"/g, '');
}

type Application = { element: React.ReactElement; getStyleElement: () => React.ReactElement };

function render(name: string, Drawing: () => React.ReactElement) {
  const theme = variableTheme();
  function Themed() {
    return (
      <ThemeProvider theme={theme}>
        <Drawing />
      </ThemeProvider>
    );
  }
  AppRegistry.registerComponent(name, () => Themed);
  const app = (
    AppRegistry as unknown as { getApplication: (key: string, props: object) => Application }
  ).getApplication(name, {});
  return { markup: renderToStaticMarkup(app.element), style: app.getStyleElement };
}

/** Slots in place of the texts and picture addresses the drawing was rendered with. */
function withSlots(markup: string): string {
  return (
    markup
      // Texts rendered as attributes (a picture's name, an entry's label): none in the drawing.
      .replace(/ alt="[^"]*@@slot:\w+@@[^"]*"/gi, ' alt=""')
      .replace(/ [\w-]+="[^"]*@@slot:\w+@@[^"]*"/gi, '')
      // A text that is its element's only content: the element is the slot.
      .replace(
        /<(\w+)([^>]*)>@@slot:(\w+)@@<\/\1>/gi,
        (_, tag: string, attributes: string, name: string) =>
          `<${tag}${attributes} data-slot="${name.toLowerCase()}"></${tag}>`,
      )
      // Beside other content (an icon): a span of its own.
      .replace(
        /@@slot:(\w+)@@/gi,
        (_, name: string) => `<span data-slot="${name.toLowerCase()}"></span>`,
      )
      // React's own preload of the picture: the page preloads the answer's.
      .replace(/<link rel="preload"[^>]*>/g, '')
      .split(`src="${PICTURE_SLOT}"`)
      .join('data-slot="picture"')
      // The drawing is only shown: nothing in it takes focus or names a part for tests.
      .replace(/ tabindex="-?\d+"/g, '')
      .replace(/ data-testid="/g, ' data-part="')
  );
}

/**
 * Sizes taken from the build's window, written for the window the page is opened in: the
 * window's width, and a width a little less than it (a bar's title held clear of its buttons).
 */
function forAnyWidth(text: string): string {
  return text.replace(/\b(\d+)px\b/g, (size, px: string) => {
    const less = WINDOW_WIDTH - Number(px);
    if (less === 0) return '100vw';
    return less > 0 && less < 1000 ? `calc(100vw - ${less}px)` : size;
  });
}

/**
 * What a tinted picture needs to keep in the page: its tint as a style (an attribute cannot
 * hold the CSS variable), and a filter name of its own (react-native-web numbers the app's
 * filters from the same start).
 */
function withOwnTints(markup: string): string {
  return markup
    .replace(/ flood-color="([^"]*)"/g, ' style="flood-color:$1"')
    .replace(/(id="|url\(#)tint-(\d+)/g, '$1shell-tint-$2');
}

/**
 * The style sheet's rules that the drawing's markup uses, each under `#shell` (where the page
 * draws), so that none of them can reorder the app's own sheet of the same classes; the
 * sheet's resets for the whole page are left to the app.
 */
function scoped(sheet: string, markup: string): string {
  const used = new Set(
    [...markup.matchAll(/ class="([^"]*)"/g)].flatMap((match) => match[1].split(' ')),
  );
  const css = sheet.replace(/^<style[^>]*>|<\/style>$/g, '');
  return css
    .split('\n')
    .filter((rule) => {
      const names = /^\.([\w-]+)[^{]*\{/.exec(rule);
      return names !== null && used.has(names[1]);
    })
    .map((rule) => `#shell ${rule}`)
    .join('\n');
}

export type PageDrawing = {
  style: string;
  homeBar: string;
  headline: string;
  dots: string;
  tabs: string;
  article: string;
  articleBar: string;
  strip: string;
  channelSection: string;
  topic: string;
  /**
   * Screens drawn whole, by the page's name for each (`data-screen`): each its own markup and
   * the style rules it uses, kept out of the page and fetched only where it shows.
   */
  screens: Record<'login' | 'velisto', string>;
  /**
   * Parts of a screen drawn from its answer, kept out of the page the same way, by their file's
   * name: each drawn in its part of the page (by its class) once fetched.
   */
  parts: Record<'news-index', string>;
  /** Not drawn: the first path segments of the app's own addresses, for the page's script. */
  ownSegments: string[];
};

export function drawPage(): PageDrawing {
  const window = { width: WINDOW_WIDTH, height: WINDOW_HEIGHT, scale: 1, fontScale: 1 };
  Dimensions.set({ window, screen: window });
  bundledPicturesLoaded();
  const homeBar = render('homeBar', HomeBarDrawing);
  const headline = render('headline', HeadlineDrawing);
  const dots = render('dots', DotsDrawing);
  const tabs = render('tabs', TabsDrawing);
  const article = render('article', ArticleDrawing);
  const strip = render('strip', StripDrawing);
  const channelSection = render('channelSection', ChannelSectionDrawing);
  const topic = render('topic', TopicDrawing);
  const newsIndex = render('newsIndex', IndexDrawing);
  const login = render('login', LoginDrawing);
  const sponsors = render('sponsors', SponsorsDrawing);
  const articleBar = render('articleBar', ArticleBarDrawing);
  // One sheet holds every rule rendered so far: the last one asked for has all drawings'.
  const sheet = renderToStaticMarkup(articleBar.style());
  const drawn = {
    homeBar: withSlots(homeBar.markup),
    headline: withSlots(headline.markup),
    dots: withSlots(dots.markup),
    tabs: withSlots(tabs.markup),
    article: withSlots(article.markup),
    articleBar: withOwnTints(withSlots(articleBar.markup)),
    strip: withSlots(strip.markup),
    channelSection: withSlots(channelSection.markup),
    topic: withSlots(withTopicSlots(topic.markup)),
  };
  // Under the drawing's own part, so that its rules, in their order, come before the page's
  // sheet of the same classes there and leave the page's other drawings as they are.
  const fetched = (still: string, part: string) => {
    const rules = scoped(sheet, still).replace(/^#shell /gm, `#shell ${part} `);
    return forAnyWidth(`${WHOLE_MARK}\n${rules}\n</style>\n${still}`);
  };
  const whole = (markup: string) => fetched(stillScreen(withSlots(markup)), '[data-screen]');
  return {
    style: forAnyWidth(
      scoped(
        sheet,
        drawn.homeBar +
          drawn.headline +
          drawn.dots +
          drawn.tabs +
          drawn.article +
          drawn.articleBar +
          drawn.strip +
          drawn.channelSection +
          drawn.topic,
      ),
    ),
    homeBar: forAnyWidth(drawn.homeBar),
    headline: forAnyWidth(drawn.headline),
    dots: forAnyWidth(drawn.dots),
    tabs: forAnyWidth(drawn.tabs),
    article: forAnyWidth(drawn.article),
    articleBar: forAnyWidth(drawn.articleBar),
    strip: forAnyWidth(drawn.strip),
    channelSection: forAnyWidth(drawn.channelSection),
    topic: forAnyWidth(drawn.topic),
    screens: { login: whole(login.markup), velisto: whole(sponsors.markup) },
    parts: {
      'news-index': fetched(stillDateEntry(withSlots(withDaySlot(newsIndex.markup))), '.index-top'),
    },
    ownSegments: [...OWN_SEGMENTS],
  };
}
