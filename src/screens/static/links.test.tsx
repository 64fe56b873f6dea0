import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeTestHandle } from '../../test/handle';
import StaticPage from './index';

jest.mock('react-native-webview', () => jest.requireActual('../../test/mocks/webViewMock'));

type LoadHandler = (request: { url: string; isTopFrame?: boolean }) => boolean;

// The information pages list the newsroom's mail addresses; on a phone a tap on one opens the
// mail app, as it would in a browser, and the page stays.
it('hands a mail link of an information page to the system and keeps the page', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  render(<StaticPage navHandle={makeTestHandle().handle} type="Kontak" />);
  const decide = screen.getByTestId('native-web-view').props
    .onShouldStartLoadWithRequest as LoadHandler;
  expect(decide({ url: 'mailto:redaksi@nimbra.test', isTopFrame: true })).toBe(false);
  expect(open).toHaveBeenCalledWith('mailto:redaksi@nimbra.test');
  expect(decide({ url: 'javascript:alert(1)', isTopFrame: true })).toBe(false);
  expect(open).toHaveBeenCalledTimes(1);
});
