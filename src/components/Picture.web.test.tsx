/*
 * Renders the browser's picture with the native test renderer and checks which of two elements it
 * draws: a plain `<img>` for a full web address, or expo-image for anything else. For the `<img>`
 * it also checks loading priority, alternative text, hiding from screen readers and what happens
 * after a failed load.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image as ExpoImage } from 'expo-image';
import type { ComponentType } from 'react';
import type { ReactTestInstance } from 'react-test-renderer';

// The browser's variant, rendered here by name: the test renderer draws its `<img>` as a host
// element with the attributes the browser would get.
import { Picture } from './Picture.web';
import type { PictureProps } from './Picture.types';

/**
 * The style is an array on purpose: the first test expects it merged into one flat object on the
 * `<img>`.
 */
const base: PictureProps = {
  source: { uri: 'https://cdn.example/a.jpg' },
  fit: 'cover',
  lead: false,
  label: '',
  style: [{ width: 120, height: 80 }, { borderRadius: 6 }],
  testID: 'picture',
};

// The test renderer finds host elements by their tag name.
const IMG = 'img' as unknown as ComponentType;

/**
 * Throws unless exactly one `<img>` is drawn, so each use also checks the count.
 */
function img(): ReactTestInstance {
  return screen.UNSAFE_getByType(IMG);
}

describe('a remote picture in the browser', () => {
  it.each([
    ['other pictures', false, { loading: 'lazy', fetchPriority: 'auto' }],
    ['the lead picture', true, { loading: 'eager', fetchPriority: 'high' }],
  ])('is one <img>; %s load as the page needs them', (_, lead, loading) => {
    render(<Picture {...base} lead={lead} label="Banjir rob" />);
    expect(img().props).toMatchObject({
      src: 'https://cdn.example/a.jpg',
      alt: 'Banjir rob',
      'data-testid': 'picture',
      ...loading,
      style: { display: 'block', objectFit: 'cover', width: 120, height: 80, borderRadius: 6 },
    });
    expect(screen.UNSAFE_queryAllByType(ExpoImage)).toHaveLength(0);
  });

  // Each of the three props must be enough by itself to set `aria-hidden`.
  it.each([
    ['aria-hidden', { 'aria-hidden': true }],
    ['hidden descendants', { importantForAccessibility: 'no-hide-descendants' as const }],
    ['hidden elements', { accessibilityElementsHidden: true }],
  ])('is hidden from screen readers when its view says so (%s)', (_, hidden) => {
    render(<Picture {...base} {...hidden} />);
    expect(img().props['aria-hidden']).toBe(true);
  });

  it('is decorative with an empty name, and not hidden unless asked', () => {
    render(<Picture {...base} />);
    expect(img().props.alt).toBe('');
    expect(img().props['aria-hidden']).toBeUndefined();
  });

  it('is left out once it fails to load, and drawn again for a new address', () => {
    const view = render(<Picture {...base} />);
    // Nothing is really loaded here, so the handler is called by hand; `act` applies the state
    // change before the next check.
    act(() => img().props.onError());
    expect(screen.UNSAFE_queryAllByType(IMG)).toHaveLength(0);
    // The same view is rerendered, not mounted afresh, so the failure must count only for the
    // address that failed.
    view.rerender(<Picture {...base} source={{ uri: 'https://cdn.example/b.jpg' }} />);
    expect(img().props.src).toBe('https://cdn.example/b.jpg');
  });
});

describe('a picture that is not a web address', () => {
  it.each([
    ['a bundled asset', 1],
    ['a relative address', { uri: '/assets/logo.png' }],
  ])('%s stays with expo-image', (_, source) => {
    render(<Picture {...base} source={source} />);
    expect(screen.UNSAFE_queryAllByType(IMG)).toHaveLength(0);
    // The source must reach expo-image unchanged, be it a number or a record.
    expect(screen.UNSAFE_getByType(ExpoImage).props.source).toEqual(source);
  });
});
