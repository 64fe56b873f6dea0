/*
 * Calls the action creators, the four slice reducers and the combined reducer directly, with no
 * store or storage behind them. Passing undefined as the state makes a reducer fall back to its
 * initial value, so many cases start there and feed one result into the next call. Two kinds of
 * comparison are used on purpose: toEqual looks at contents, while toBe demands the very same
 * object, which is how a reducer signals that nothing changed.
 */
import type { Action } from 'redux';

import { FontAction, MeAction, MenuAction, ThemeAction } from './actions';
import { fontReducer, meReducer, menuReducer, rootReducer, themeReducer } from './reducers';
import type { FontState, ThemeChoice } from './types';

/**
 * The smallest group that isGroup in persistShape.ts accepts: a title and two lists, which pass
 * its entry checks when empty.
 */
const group = { title: 'Kanal', left: [], right: [] };

describe('action creators', () => {
  // The type strings are written out instead of read from the constants, so changing a constant's
  // value fails here.
  it.each<[string, Action]>([
    ['@@me/LOGIN', MeAction.login('t', { name: 'Ani' })],
    ['@@me/LOGOUT', MeAction.logout()],
    ['@@font/INCREASE', FontAction.increase()],
    ['@@font/DECREASE', FontAction.decrease()],
    ['@@menu/LOAD', MenuAction.load(5, [])],
    ['@@theme/CHOOSE', ThemeAction.choose('dark')],
  ])('%s', (type, action) => {
    expect(action.type).toBe(type);
  });

  it('carry their fields', () => {
    expect(MeAction.login('t', { name: 'Ani' })).toEqual({
      type: '@@me/LOGIN',
      token: 't',
      data: { name: 'Ani' },
    });
    expect(MenuAction.load(5, [group])).toEqual({
      type: '@@menu/LOAD',
      expiresAt: 5,
      data: [group],
    });
  });
});

describe('font', () => {
  // Each bound is tried from one step inside and from the bound itself: 2 rises to 3, and 3 stays
  // 3.
  it.each<[number, 'increase' | 'decrease', number]>([
    [0, 'increase', 1],
    [2, 'increase', 3],
    [3, 'increase', 3],
    [0, 'decrease', -1],
    [-2, 'decrease', -3],
    [-3, 'decrease', -3],
  ])('%p after %s is %p', (scales, verb, expected) => {
    expect(fontReducer({ scales }, FontAction[verb]()).scales).toBe(expected);
  });

  it('reaches 3 from 0 after four increases and stays there', () => {
    let state: FontState | undefined;
    // The first pass hands in undefined, so counting starts at 0 and gives 1, 2, 3; the fourth
    // call changes nothing.
    for (let i = 0; i < 4; i += 1) state = fontReducer(state, FontAction.increase());
    expect(state).toEqual({ scales: 3 });
  });

  it('keeps the same record at a bound', () => {
    const top = { scales: 3 };
    expect(fontReducer(top, FontAction.increase())).toBe(top);
  });
});

describe('me', () => {
  it('signs in, out, and in again', () => {
    const first = meReducer(undefined, MeAction.login('t1', { name: 'Ani', email: 'ani@x.id' }));
    expect(first).toEqual({ token: 't1', data: { name: 'Ani', email: 'ani@x.id' } });
    const out = meReducer(first, MeAction.logout());
    // The whole record is back at its initial value, so the first reader's email is gone before
    // the next one signs in.
    expect(out).toEqual({ token: '', data: {} });
    expect(meReducer(out, MeAction.login('t2', { name: 'Budi' }))).toEqual({
      token: 't2',
      data: { name: 'Budi' },
    });
  });

  it('makes a new record on every change', () => {
    const state = { token: '', data: {} };
    // Logout builds a new record even when the contents already equal the initial ones, unlike the
    // font and theme reducers.
    expect(meReducer(state, MeAction.logout())).not.toBe(state);
  });
});

describe('menu', () => {
  it('replaces expiry and groups', () => {
    expect(menuReducer(undefined, MenuAction.load(99, [group]))).toEqual({
      expiresAt: 99,
      data: [group],
    });
  });
});

describe('rootReducer', () => {
  it('starts from the initial values, slices in order menu, me, font, theme', () => {
    const state = rootReducer(undefined, { type: '@@init/TEST' });
    // toEqual ignores key order, so the order needs this check of its own.
    expect(Object.keys(state)).toEqual(['menu', 'me', 'font', 'theme']);
    expect(state).toEqual({
      menu: { expiresAt: 0, data: [] },
      me: { token: '', data: {} },
      font: { scales: 0 },
      theme: { choice: 'system' },
    });
  });

  // rootReducer stands here without persistReducer around it, so even the persistence layer's
  // restore action must pass through untouched.
  it.each(['@@other/THING', 'persist/REHYDRATE', '@@me/UNKNOWN'])(
    'leaves every slice record identical for %p',
    (type) => {
      const state = rootReducer(undefined, MeAction.login('t', {}));
      const next = rootReducer(state, { type });
      expect(next).toBe(state);
      expect(next.me).toBe(state.me);
      expect(next.menu).toBe(state.menu);
      expect(next.font).toBe(state.font);
    },
  );

  it('changes only the slice an action is for', () => {
    const state = rootReducer(undefined, { type: '@@init/TEST' });
    const next = rootReducer(state, FontAction.increase());
    expect(next.font).toEqual({ scales: 1 });
    expect(next.me).toBe(state.me);
    expect(next.menu).toBe(state.menu);
  });
});

describe('theme', () => {
  it("starts from the system's look", () => {
    expect(themeReducer(undefined, { type: '@@INIT' })).toEqual({ choice: 'system' });
  });

  it.each<[ThemeChoice, ThemeChoice]>([
    ['system', 'dark'],
    ['dark', 'light'],
    ['light', 'system'],
  ])('%s, then %s chosen', (from, to) => {
    expect(themeReducer({ choice: from }, ThemeAction.choose(to))).toEqual({ choice: to });
  });

  it('keeps the same record for the same choice, a choice it does not know and other actions', () => {
    const dark = { choice: 'dark' as const };
    expect(themeReducer(dark, ThemeAction.choose('dark'))).toBe(dark);
    // Built by hand and cast, to bring a value outside THEME_CHOICES to the reducer's runtime
    // check.
    expect(themeReducer(dark, { type: '@@theme/CHOOSE', choice: 'sepia' } as Action)).toBe(dark);
    expect(themeReducer(dark, MeAction.logout())).toBe(dark);
  });

  it('survives signing out', () => {
    const chosen = rootReducer(undefined, ThemeAction.choose('dark'));
    expect(rootReducer(chosen, MeAction.logout()).theme).toEqual({ choice: 'dark' });
  });
});
