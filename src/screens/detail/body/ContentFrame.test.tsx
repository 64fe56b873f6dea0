/*
 * Checks which addresses `ContentFrame` turns into a web view, and that a frame which throws while
 * drawing is replaced by nothing. The web view is mocked, so the tests read the `source` it was
 * given.
 */
import { render, screen } from '@testing-library/react-native';

import { Log } from '../../../utils/log';
import { ContentFrame } from './ContentFrame';

jest.mock('react-native-webview', () => jest.requireActual('../../../test/mocks/webViewMock'));

describe('ContentFrame', () => {
  it.each([
    ['no address', ''],
    ['a script address', 'javascript:alert(1)'],
    ['a data document', 'data:text/html,<script>alert(1)</script>'],
  ])('draws nothing for %s', (_name, src) => {
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    render(<ContentFrame src={src} />);
    expect(screen.queryByTestId('content-frame')).toBeNull();
    // An empty address is dropped silently; only an address that was given and refused is logged.
    if (src !== '') expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('loads a protocol-relative address over https', () => {
    render(<ContentFrame src="//video.example/embed/1" />);
    expect(screen.getByTestId('native-web-view').props.source).toEqual({
      uri: 'https://video.example/embed/1',
    });
  });

  it('hides a frame that fails to draw and logs it, for good', () => {
    const error = jest.spyOn(Log, 'error').mockImplementation(() => {});
    // React also reports errors caught by a boundary through `console.error`; this keeps them out
    // of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<ContentFrame src="https://crash.example/embed" />);
    expect(screen.queryByTestId('content-frame')).toBeNull();
    expect(error).toHaveBeenCalledWith(
      'Embedded frame failed to draw',
      expect.any(Error),
      expect.any(String),
    );
    // Hiding and showing again keeps the same boundary instance, so its `hasError` stays true and
    // the frame is not tried again.
    view.rerender(<ContentFrame src="https://crash.example/embed" visible={false} />);
    view.rerender(<ContentFrame src="https://crash.example/embed" visible />);
    expect(screen.queryByTestId('content-frame')).toBeNull();
    jest.restoreAllMocks();
  });
});
