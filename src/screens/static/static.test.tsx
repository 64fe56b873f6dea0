/*
 * Checks the information pages at two levels: the plain lookups that turn a type into an address
 * and a title, and the rendered screens that pass these on to the navigation handle and the web
 * frame. The native web view is replaced by a plain view, so the address it would load can be read
 * back from a prop.
 */
import { render, screen } from '@testing-library/react-native';
import { ApiConfig } from '../../config';
import { makeTestHandle } from '../../test/handle';
import StaticPage from './index';
import MyNimbraScreen from './MyNimbraScreen';
import { staticPageTitle, staticPageUrl } from './pages';

// The phone web view has no JavaScript side under Jest; a plain view keeps what it was given.
jest.mock('react-native-webview', () => {
  // Jest hoists this factory above the imports, so it has to fetch View itself.
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    WebView: (props: { source: { uri?: string } }) => (
      <View testID="web-view" accessibilityHint={props.source.uri} />
    ),
  };
});

describe('StaticPage', () => {
  // The last two rows have no entry in the page table. "toString" exists on every plain object's
  // prototype, so it yields an empty page only because the lookup accepts own keys alone.
  it.each([
    ['TentangKami', 'about', 'TENTANG KAMI'],
    ['Redaksi', 'redaksi', 'DARI REDAKSI'],
    ['Pedoman', 'pedoman', 'PEDOMAN DEWAN PERS'],
    ['Kontak', 'contactus', 'KONTAK KAMI'],
    ['Iklan', 'advertise', 'IKLAN'],
    ['Lowongan', '', ''],
    ['toString', '', ''],
  ])('type %p loads page %p under the title %p', (type, page, title) => {
    expect(staticPageUrl(type)).toBe(`${ApiConfig.host}/static/${page}?v=2019`);
    expect(staticPageTitle(type)).toBe(title);
  });

  it('sets its title and loads the page in a web frame', () => {
    const nav = makeTestHandle();
    render(<StaticPage navHandle={nav.handle} type="Kontak" />);
    expect(nav.options).toEqual([{ title: 'KONTAK KAMI' }]);
    expect(screen.getByTestId('static-page')).toBeTruthy();
    expect(screen.getByTestId('web-view').props.accessibilityHint).toBe(
      `${ApiConfig.host}/static/contactus?v=2019`,
    );
  });
});

describe('MyNimbraScreen', () => {
  it('shows its placeholder text under "MY NIMBRA"', () => {
    const nav = makeTestHandle();
    render(<MyNimbraScreen navHandle={nav.handle} />);
    expect(screen.getByText('This is My Nimbra Screen')).toBeTruthy();
    expect(nav.options).toEqual([{ title: 'MY NIMBRA' }]);
  });
});
