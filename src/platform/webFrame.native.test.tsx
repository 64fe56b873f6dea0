/*
 * Renders the phone's web frame over a mocked web view and inspects the props it passes down. The
 * navigation rules are tested by calling the load handler directly with made-up requests: true
 * lets the view load the address, false stops it.
 */
import { render, screen } from '@testing-library/react-native';

import { WebFrame } from './webFrame.native';

// Jest lifts this call above the imports, so the factory fetches the mock itself instead of using
// an imported name.
jest.mock('react-native-webview', () => jest.requireActual('../test/mocks/webViewMock'));

type LoadHandler = (request: { url: string; isTopFrame?: boolean }) => boolean;

function webView() {
  return screen.getByTestId('native-web-view').props as Record<string, unknown>;
}

describe('WebFrame on phones', () => {
  it('keeps file access off and sees every origin itself', () => {
    render(<WebFrame source={{ uri: 'https://video.example/embed/1' }} />);
    expect(webView()).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      originWhitelist: ['*'],
    });
  });

  it('hands link taps of a document to its owner and loads its inner frames', () => {
    const onNavigate = jest.fn();
    render(<WebFrame source={{ html: '<p>x</p>' }} onNavigate={onNavigate} />);
    const decide = webView().onShouldStartLoadWithRequest as LoadHandler;
    // The blank address is the document's own load, so it goes ahead without a report to the
    // owner.
    expect(decide({ url: 'about:blank', isTopFrame: true })).toBe(true);
    expect(decide({ url: 'https://ig.example/p/1/embed', isTopFrame: false })).toBe(true);
    expect(decide({ url: 'https://ig.example/p/1/', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'intent://x#Intent;end', isTopFrame: true })).toBe(false);
    // Only the two refused top-level addresses reach the owner, in order; the blank page and the
    // inner frame do not.
    expect(onNavigate.mock.calls).toEqual([['https://ig.example/p/1/'], ['intent://x#Intent;end']]);
  });

  it('follows only web pages when nobody takes the navigation', () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<WebFrame source={{ uri: 'https://video.example/embed/1' }} />);
    const decide = webView().onShouldStartLoadWithRequest as LoadHandler;
    expect(decide({ url: 'https://video.example/next', isTopFrame: true })).toBe(true);
    // With no owner to ask, the scheme decides: the https page above loads, while file and script
    // addresses are refused.
    expect(decide({ url: 'file:///data/data/app/secret', isTopFrame: true })).toBe(false);
    expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  });
});
