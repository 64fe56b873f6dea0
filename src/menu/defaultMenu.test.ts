/*
 * Checks the built-in side menu against the app's own navigation: entries that name a screen are
 * turned into a web address and parsed back, and must return as the same screen with the same
 * properties. Other tests pin the live-stream entry, the repeated "Video" entry and the last
 * group, which must match what the loader appends.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from '../app/linking';
import { isScreenName } from '../app/screens';
import { liveStreamUrl } from '../config';
import { defaultMenu } from './defaultMenu';
import { tailGroup } from './loader';

it('opens the same live stream as the Live TV tab', () => {
  expect(defaultMenu[0].left[0]).toEqual({
    id: '0',
    title: 'Live TV',
    to: 'LiveTV',
    props: { name: 'Live TV', url: liveStreamUrl },
  });
});

it('every entry opens a screen of the table, with properties that screen takes', () => {
  const config = linking.config!;
  // Entries with an empty `to`, such as Karir in the static group, open no screen and have no
  // address to try.
  const entries = defaultMenu.flatMap((g) => [...g.left, ...g.right]).filter((e) => e.to !== '');
  // Through the screen's web address: what does not survive it is not that screen's property.
  const opened = entries.map((entry) => {
    const name = `nimbra.${entry.to}`;
    // A text takes the place of the properties here, so the comparison at the end shows every bad
    // entry at once.
    if (!isScreenName(name)) return [entry.title, `no screen ${name}`];
    const path = getPathFromState({ routes: [{ name, params: entry.props }] }, config);
    const leaf = getStateFromPath(path, config)?.routes.at(-1);
    const params = Object.entries(leaf?.params ?? {}).filter(([, v]) => v !== undefined);
    return [
      entry.title,
      leaf?.name === name ? Object.fromEntries(params) : `${path} opens no ${name}`,
    ];
  });
  // An index's address loses its leading slashes on the way, as the index screen drops them.
  const taken = (props: Record<string, unknown>) =>
    typeof props.url === 'string' && !props.url.startsWith('http')
      ? { ...props, url: props.url.replace(/^\/+/, '') }
      : props;
  expect(opened).toEqual(entries.map((e) => [e.title, taken(e.props)]));
});

it('lists "Video" in two groups that open the same channel', () => {
  const videos = defaultMenu
    .flatMap((g) => [...g.left, ...g.right])
    .filter((e) => e.title === 'Video');
  // The count comes first because two missing entries would both be undefined and count as equal.
  expect(videos).toHaveLength(2);
  expect(videos[0]).toEqual(videos[1]);
});

it('ends with the tail group of a loaded menu under the heading "Static"', () => {
  expect(defaultMenu[5]).toEqual({ ...tailGroup(), title: 'Static' });
});
