/**
 * In development the HTML renderer notes props that change within 60 ms of each other (a
 * new font size, the screen covered and shown again), as tests change them at once. Those
 * notes are swallowed for the test; `others()` keeps every other warning for it to check.
 */
export function quickRedrawNotes(): { others: () => unknown[][] } {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  return {
    others: () =>
      warn.mock.calls.filter(([message]) => !/in short periods of time/.test(String(message))),
  };
}
