import { getPathFromState } from '@react-navigation/native';

import {
  articleAddress,
  firstScreenOfPath,
  linking,
  screenOfAddress,
  stateOfPath,
} from './linking';

const HOST = 'www.nimbra.example';
const SITE = `https://${HOST}`;
const TAGS = 'utm_source=apps_android&utm_medium=share&utm_campaign=share';
const SLUG = 'a1b2c3-banjir-rob-rendam-pesisir-jakarta-utara';
const ARTICLE = { screen: 'nimbra.Detail', params: { hash: '/detail/a1b2c3', header: 'NASIONAL' } };

// Every way an address reaches the app goes through this one reading: a link in an article
// (full address), a page load or an app link (a path of the site), an opened notification.
describe('the screen an address opens', () => {
  it.each([
    // the publisher's article addresses, as Share sends them and as links carry them
    [`/nasional/${SLUG}`, ARTICLE],
    ['/nasional/a1b2c3', ARTICLE],
    [`/nasional/${SLUG}?${TAGS}`, ARTICLE],
    [`/nasional/a1b2c3?${TAGS}`, ARTICLE],
    [`/nasional/${SLUG}/`, ARTICLE],
    [`/nasional/${SLUG}#komentar`, ARTICLE],
    [`${SITE}/nasional/${SLUG}?${TAGS}`, ARTICLE],
    [`http://${HOST}/nasional/${SLUG}`, ARTICLE],
    [`https://other.example/share?u=${SITE}/nasional/${SLUG}`, ARTICLE],
    [
      `${SITE}/olah-raga/998-gol-menit-akhir`,
      { screen: 'nimbra.Detail', params: { hash: '/detail/998', header: 'OLAH RAGA' } },
    ],
    // listings and the app's own addresses, which win where both could match
    ['/topic/12', { screen: 'nimbra.Topic', params: { id: '12' } }],
    [`${SITE}/topic/12`, { screen: 'nimbra.Topic', params: { id: '12' } }],
    ['/subchannel/34', { screen: 'nimbra.SubChannel', params: { id: '34' } }],
    [
      '/subchannel/34?name=Politik&channel=Nasional',
      { screen: 'nimbra.SubChannel', params: { id: '34', name: 'Politik', channel: 'Nasional' } },
    ],
    [
      '/detail/a1b2c3?header=Nasional',
      { screen: 'nimbra.Detail', params: { hash: 'detail/a1b2c3', header: 'Nasional' } },
    ],
    ['/channel/3?name=Video', { screen: 'nimbra.Channel', params: { id: '3', name: 'Video' } }],
    ['/page/Redaksi', { screen: 'nimbra.Static', params: { type: 'Redaksi' } }],
    ['/velisto', { screen: 'nimbra.Velisto', params: undefined }],
    // nowhere in the app: tabs, other sites, what the site's paths do not name
    ['/', undefined],
    ['/search', undefined],
    [`${SITE}/`, undefined],
    [`${SITE}`, undefined],
    ['/nasional', undefined],
    ['/nasional/', undefined],
    ['/featured/ramadan-2026', undefined],
    ['/detail/a1b2c3/komentar', undefined],
    ['/velisto/2/a1b2c3-judul', undefined],
    ['/tidak/ada/di/sini', undefined],
    ['/nasional/hukum/a1b2c3-judul', undefined],
    ['https://other.example/nasional/a1b2c3-judul', undefined],
    [`//${HOST}/nasional/a1b2c3-judul`, undefined],
    [`https://${HOST}.other.example/nasional/a1b2c3-judul`, undefined],
    // hostile
    ['/nasional/..', undefined],
    ['/../nasional/a1b2c3-judul', undefined],
    ['/nasional/%2e%2e', undefined],
    ['/nasional/..%2F..%2Faccount%2Flogin', undefined],
    ['/nasional%2F..%2Fdetail/a1b2c3-judul', undefined],
    ['/nasional/a1b2c3%2F..-judul', undefined],
    ['/nasional/a%5Cb-judul', undefined],
    ['/nasional/%E0%A4%A-judul', undefined],
    ['/nasional/a1b2c3%00-judul', undefined],
    ['javascript:alert(1)', undefined],
    [`javascript://${HOST}/%0aalert(1)`, undefined],
    ['data:text/html,<a href="//www.nimbra.example/x/1-a">', undefined],
  ])('%s', (address, expected) => {
    expect(screenOfAddress(address, HOST)).toEqual(expected);
  });

  it.each([
    ['abc', { hash: 'detail/abc', header: '' }],
    ['abc/def', { hash: 'detail/abc/def', header: '' }],
    ['a?b#c', { hash: 'detail/a?b#c', header: '' }],
  ])('an opened notification with hash %p opens the article %j', (hash, params) => {
    expect(screenOfAddress(articleAddress(hash), HOST)).toEqual({
      screen: 'nimbra.Detail',
      params,
    });
  });
});

describe('a page load or app link of an article address', () => {
  const path = `/nasional/${SLUG}?${TAGS}`;

  it('has the tabs beneath it and keeps its address in the page', () => {
    const state = stateOfPath(path);
    expect(state?.routes.map((route) => route.name)).toEqual(['Tabs', 'nimbra.Detail']);
    // The web address stays what was shared: the route's own path, read back the same.
    expect(state?.routes[1].path).toBe(path);
    expect(stateOfPath(state!.routes[1].path!)).toEqual(state);
    expect(getPathFromState(state!, linking.config)).toBe('/detail/a1b2c3?header=NASIONAL');
  });

  it('comes without the leading "/" from an app link and reads the same', () => {
    expect(stateOfPath(path.slice(1))).toEqual(stateOfPath(path));
  });
});

// A page load fetches the code of the screen its address shows first, tabs included.
describe('the first screen of a page load', () => {
  it.each([
    ['/', 'nimbra.Home'],
    ['/live-tv', 'nimbra.LiveTV'],
    ['/search', 'nimbra.Explore'],
    ['/grafis', 'nimbra.Channel'],
    ['/channel/7?name=Ekonomi&featured=false', 'nimbra.Channel'],
    ['/explore?keyword=jakarta', 'nimbra.Explore'],
    ['/topic/31?name=Jejak%20Dana%20Desa', 'nimbra.Topic'],
    ['/velisto', 'nimbra.Velisto'],
    ['/login', 'nimbra.Login'],
    [`/nasional/${SLUG}`, 'nimbra.Detail'],
    ['/detail/a1b2c3', 'nimbra.Detail'],
    ['/no/such/place/here', undefined],
  ])('%s shows %s', (path, screen) => {
    expect(firstScreenOfPath(path)).toBe(screen);
  });
});
