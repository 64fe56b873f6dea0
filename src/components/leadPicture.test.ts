/*
 * Checks which picture address is picked for a run of sections and for a list headed by a lead
 * card. Each table row gives a name, the input and the expected address, with null where no
 * network picture is found. Items differ only in their picture, so a wrong pick shows up as the
 * wrong address.
 */
import type { ContentItem } from '../api/types';
import { leadCardPicture, leadPictureOf, type PicturedSection } from './leadPicture';

/**
 * The address doubles as the id, which keeps items with different pictures distinct.
 */
const item = (image: string): ContentItem => ({
  id: image,
  hash: 'h',
  image,
  title: 't',
  channel: '',
  topic: '',
  goto: 'detail',
  subtitle: '',
});

const A = 'https://cdn.example/a.jpg';
const B = 'https://cdn.example/b.jpg';
const BANNER = 'https://cdn.example/banner.jpg';

describe('the first picture a run of sections draws', () => {
  it.each<[string, PicturedSection[], string | null]>([
    ['a cover carousel: its first slide', [{ type: 'style_01', contents: [item(A), item(B)] }], A],
    [
      'a topic: its banner before its rows',
      [{ type: 'style_13', topicImage: BANNER, contents: [item(A)] }],
      BANNER,
    ],
    [
      'a topic without a banner: its first row',
      [{ type: 'style_13', topicImage: '', contents: [item(A)] }],
      A,
    ],
    [
      'a spotlight: its cover before its items',
      [{ type: 'style_06', sorotImage: BANNER, contents: [item(A)] }],
      BANNER,
    ],
    [
      'a layout it does not know draws nothing: the next section',
      [
        { type: 'style_99', contents: [item(B)] },
        { type: 'style_08', contents: [item(A)] },
      ],
      A,
    ],
    [
      'an empty section, then one with items',
      [
        { type: 'style_08', contents: [] },
        { type: 'style_03', contents: [item(B)] },
      ],
      B,
    ],
    [
      'a bundled or relative address is no network picture',
      [{ type: 'style_01', contents: [item('/assets/logo.png')] }],
      null,
    ],
    ['no sections', [], null],
  ])('%s', (_, sections, expected) => {
    // An unknown layout or an empty section is passed over, so the search moves on to the next
    // section.
    expect(leadPictureOf(sections)).toBe(expected);
  });

  it.each<[string, ContentItem[], string | null]>([
    ['the lead card picture', [item(A), item(B)], A],
    ['a lead card without a network picture', [item(''), item(B)], null],
    ['an empty list', [], null],
  ])('a lead card list: %s', (_, items, expected) => {
    // Only the first item counts here: `['', B]` gives null, because the rows below are not
    // searched.
    expect(leadCardPicture(items)).toBe(expected);
  });
});
