/*
 * Plays the page's side of the tap handover through a fake `__nimbraShell` on the window. The
 * tests vary when `tapped` is set relative to `listen`, then call `openTapped` as the page would,
 * and check how often `open` runs. Since `listen` looks the shell up when called, the shell has to
 * be in place before it.
 */
import type { ContentItem } from '../api/types';
import { EarlyTap } from './earlyTap.web';

type Shell = {
  gone?: boolean;
  tapped?: ContentItem;
  openTapped?: () => void;
  tapTaken?: () => void;
};

const ITEM = { hash: '/detail/abc', goto: 'detail', title: 'Judul' } as unknown as ContentItem;

function pageShell(fields: Shell): Shell {
  const shell: Shell = { tapTaken: jest.fn(), ...fields };
  (window as unknown as { __nimbraShell?: Shell }).__nimbraShell = shell;
  return shell;
}

// Without this a shell would stay on the window and the "no drawing" case would find it.
afterEach(() => {
  delete (window as unknown as { __nimbraShell?: Shell }).__nimbraShell;
});

describe('a tap on the page drawing', () => {
  it('made before the app listens is opened at once, once, and the drawing told when it is', async () => {
    const shell = pageShell({ tapped: ITEM });
    // The promise executor stores its resolver here, so the test decides when the opened screen
    // counts as drawn.
    let opened!: () => void;
    const open = jest.fn(() => new Promise<void>((resolve) => (opened = resolve)));
    EarlyTap.listen(open);
    expect(open.mock.calls).toEqual([[ITEM]]);
    // Gives pending promise callbacks a turn: a `tapTaken` that didn't wait for `open` to settle
    // would show up here.
    await Promise.resolve();
    expect(shell.tapTaken).not.toHaveBeenCalled();
    opened();
    // A timer runs after the queued promise callbacks, so the one calling `tapTaken` is through by
    // then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(shell.tapTaken).toHaveBeenCalledTimes(1);
    // The page asking again (a second tap) opens nothing more.
    shell.openTapped?.();
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('made while the app listens is opened when the page says so', () => {
    const shell = pageShell({});
    const open = jest.fn(() => Promise.resolve());
    EarlyTap.listen(open);
    expect(open).not.toHaveBeenCalled();
    shell.tapped = ITEM;
    shell.openTapped?.();
    expect(open.mock.calls).toEqual([[ITEM]]);
  });

  it.each([
    ['no drawing on the page', null],
    ['a drawing already gone', { gone: true, tapped: ITEM }],
    [
      'a tapped record without an article path',
      { tapped: { title: 'x' } as unknown as ContentItem },
    ],
  ])('opens nothing with %s', (_name, fields) => {
    if (fields) pageShell(fields);
    const open = jest.fn(() => Promise.resolve());
    EarlyTap.listen(open);
    // With no drawing or one already gone, no callback was installed and this does nothing; for
    // the record without a `hash` it runs the installed callback, which has to turn the item down.
    (window as unknown as { __nimbraShell?: Shell }).__nimbraShell?.openTapped?.();
    expect(open).not.toHaveBeenCalled();
  });

  it('opens nothing once the app stopped listening', () => {
    const shell = pageShell({});
    const open = jest.fn(() => Promise.resolve());
    const stop = EarlyTap.listen(open);
    // Stopping takes the callback off the shell, so a copy is held to show that a late call
    // through it opens nothing either.
    const asked = shell.openTapped;
    stop();
    expect(shell.openTapped).toBeUndefined();
    shell.tapped = ITEM;
    asked?.();
    expect(open).not.toHaveBeenCalled();
  });
});

it('opens nothing when the drawing went before the app could (the reader used the app)', () => {
  const shell = pageShell({});
  const open = jest.fn(() => Promise.resolve());
  EarlyTap.listen(open);
  shell.tapped = ITEM;
  shell.gone = true;
  shell.openTapped?.();
  expect(open).not.toHaveBeenCalled();
});
