/*
 * Checks which image addresses an article yields, in what order, and which ones drop out. Whole
 * answers go through articlePictures, so the shaping of the record is exercised together with the
 * collecting, while bare markup goes to bodyPictures to pin down the tag and attribute matching
 * alone. Small builders give the rows their items, answers and photos. The lists are compared as
 * arrays, so order is part of each expectation.
 */
import type { Article, DetailAnswer } from '../../api/answers';
import { articlePictures, bodyPictures } from './pictures';

const P = 'https://img.example';

const item = (name: string) => ({
  url: `/detail/${name}`,
  detail_url: `/detail/${name}`,
  thumbnail: `${P}/${name}-thumb.jpg`,
  title: name,
});

/**
 * The cast lets a row hold values the types forbid, such as `photos: 'none'` or `content: 7`.
 * Fields from a row replace the default title and empty body.
 */
const answer = (fields: Partial<Record<keyof Article, unknown>>): DetailAnswer =>
  ({ contents: { title: 'Judul', content: '', ...fields } }) as DetailAnswer;

const photos = [
  { title: '1', summary: '', image_medium_small: `${P}/1-md.jpg`, image_highres: `${P}/1.jpg` },
  { title: '2', summary: '', image_medium_small: `${P}/2-md.jpg`, image_highres: `${P}/2.jpg` },
];

describe('the pictures an article screen asks for', () => {
  // In the row with the repeated picture, the cover comes first and its copy in the body falls to
  // the Set. The empty `src` is skipped by bodyPictures, the empty thumbnail by the final filter.
  it.each<[string, Partial<Record<keyof Article, unknown>>, string[]]>([
    [
      'a text article: its cover, body pictures and the lists under it',
      {
        content_type: '1',
        image: `${P}/cover.jpg`,
        content: `<p>Satu</p>\n<img src="${P}/body.jpg" alt="x">\n<p>Dua</p>\n<p><img alt='y' src='${P}/late.png'/></p>`,
        related: [item('r')],
        more: [item('m')],
        other: [item('o')],
      },
      [
        `${P}/cover.jpg`,
        `${P}/body.jpg`,
        `${P}/late.png`,
        `${P}/r-thumb.jpg`,
        `${P}/m-thumb.jpg`,
        `${P}/o-thumb.jpg`,
      ],
    ],
    [
      'a photo story: each photo and its large copy for the viewer, no cover',
      { content_type: '3', image: `${P}/cover.jpg`, photos },
      [`${P}/1-md.jpg`, `${P}/1.jpg`, `${P}/2-md.jpg`, `${P}/2.jpg`],
    ],
    [
      'a video article: no cover (the player stands there), its body pictures',
      { content_type: '2', image: `${P}/cover.jpg`, content: `<img src="${P}/still.jpg">` },
      [`${P}/still.jpg`],
    ],
    [
      'a picture used twice is asked for once; empty addresses are none',
      {
        content_type: '1',
        image: `${P}/cover.jpg`,
        content: `<img src="${P}/cover.jpg"><img src=""><img data-src="${P}/lazy.jpg">`,
        more: [{ ...item('m'), thumbnail: '' }],
      },
      [`${P}/cover.jpg`],
    ],
    [
      'malformed parts are left out as the screen leaves them out',
      { content_type: '3', photos: 'none', related: [{ title: 'no url' }], content: 7 },
      [],
    ],
  ])('%s', (_name, fields, expected) => {
    expect(articlePictures(answer(fields))).toEqual(expected);
  });

  // `srcset` and `data-src` do not count: the pattern wants whitespace before `src` and an equals
  // sign after it. `&#xe9;` is read as hexadecimal (é), `&#99;` as decimal (c).
  it.each([
    ['<img src="a.jpg?w=1&amp;h=2">', ['a.jpg?w=1&h=2']],
    ['<IMG SRC=a.jpg>', ['a.jpg']],
    ['<img\n  class="wide"\n  src="a.jpg"\n>', ['a.jpg']],
    ['<img srcset="x.jpg 2x" src="a.jpg">', ['a.jpg']],
    ['<img data-src="a.jpg">', []],
    ['<image src="a.jpg"><imgx src="b.jpg">', []],
    ['<img src="caf&#xe9;.jpg"><img src="&#99;.jpg">', ['café.jpg', 'c.jpg']],
  ])('body markup %j has the pictures %j', (html, expected) => {
    expect(bodyPictures(html)).toEqual(expected);
  });
});
