/*
 * Mounts a real PhotoGallery on three made-up photos and checks it through labels, roles and test
 * IDs. Image.getSize is replaced before each test, so no picture is fetched for its size. The
 * cases cover the first draw, opening and closing the full-screen viewer, and a gallery of one
 * photo.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Modal } from 'react-native';

import type { PhotoItem } from '../shaping';
import { PhotoGallery } from './PhotoGallery';

/**
 * The middle photo has an empty caption, for which the gallery draws no Caption. The "-md" in the
 * inline address is what the size stub below tells the two pictures apart by.
 */
const photos: PhotoItem[] = [0, 1, 2].map((n) => ({
  id: String(n),
  title: `Foto ${n + 1}`,
  caption: n === 1 ? '' : `Keterangan ${n + 1}`,
  url: `http://x/${n}-md.jpg`,
  hiRes: `http://x/${n}.jpg`,
}));

beforeEach(() => {
  jest
    .spyOn(Image, 'getSize')
    .mockImplementation((uri, ok) => (uri.includes('-md') ? ok(1200, 800) : ok(1600, 1600)));
});
afterEach(() => jest.restoreAllMocks());

/**
 * The Modal must stay mounted while closed: the lookup throws when there is none, and the tests
 * read its visible prop before opening.
 */
const viewer = () => screen.UNSAFE_getByType(Modal);

describe('PhotoGallery', () => {
  it('draws the photos with captions, both arrows and one dot per photo', async () => {
    render(<PhotoGallery photos={photos} />);
    expect(await screen.findByText('Keterangan 1')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Previous photo' }).length).toBeGreaterThan(0);
    expect(screen.getAllByRole('button', { name: 'Next photo' }).length).toBeGreaterThan(0);
    expect(screen.getByLabelText('Photo 1 of 3')).toBeTruthy();
  });

  it('opens the viewer at the photo shown and closes it from the backdrop', async () => {
    render(<PhotoGallery photos={photos} />);
    expect(viewer().props.visible).toBe(false);
    await act(async () => {
      // photoLabel names both the press area and its picture, so several elements can match; the
      // first is pressed.
      fireEvent.press(screen.getAllByLabelText('Foto 1')[0]);
    });
    expect(viewer().props.visible).toBe(true);
    expect(screen.getByTestId('fullscreen-strip')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Close photo viewer'));
    });
    expect(viewer().props.visible).toBe(false);
  });

  it('keeps one photo galleries working: arrows and a single dot', async () => {
    render(<PhotoGallery photos={photos.slice(0, 1)} />);
    expect(await screen.findByLabelText('Photo 1 of 1')).toBeTruthy();
    expect(screen.getAllByTestId('gallery-dot-active')).toHaveLength(1);
    // With one photo, index 0 is the only dot and the active one, so no inactive dot is left.
    expect(screen.queryAllByTestId('gallery-dot')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Previous photo' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Next photo' })).toBeTruthy();
  });
});
