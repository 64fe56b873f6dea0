/*
 * Runs resolveScheme over a table of stored choice, system value and expected scheme. An explicit
 * light or dark wins whatever the system reports, while 'system' yields dark only for 'dark' and
 * light for the other values listed.
 */
import type { ColorSchemeName } from 'react-native';

import type { ThemeChoice } from '../store/types';
import { resolveScheme } from './themeChoice';

describe('resolveScheme', () => {
  it.each<[ThemeChoice, ColorSchemeName | null | undefined, 'light' | 'dark']>([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    // A browser or phone that says nothing is drawn as the publisher's light look.
    ['system', 'unspecified', 'light'],
    ['system', null, 'light'],
    ['system', undefined, 'light'],
    ['light', 'dark', 'light'],
    ['light', null, 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
  ])('%s with the system at %s is %s', (choice, system, scheme) => {
    expect(resolveScheme(choice, system)).toBe(scheme);
  });
});
