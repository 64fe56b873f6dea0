import { cleanupAsync, configure } from '@testing-library/react-native/pure';
import { timeoutManager, type ManagedTimerId } from '@tanstack/react-query';

// findBy* and waitFor return as soon as what they wait for is there; the cap only matters on a
// machine that is busy with other work (a cold transform cache, two test runs at once).
configure({ asyncUtilTimeout: 30000 });

// When a test ends, its screen gets one turn of the event loop to finish what is under way
// (as the library's own clean-up allows), then it is unmounted. An answer that lands in that
// turn updates a screen no test watches any more: like the library's waitFor, the turn is
// taken outside act(), so React does not report it as an unwrapped update.
const actGlobal = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
// Taken before any test installs fake timers, which would never run it.
const realSetImmediate = setImmediate;
afterEach(async () => {
  const previous = actGlobal.IS_REACT_ACT_ENVIRONMENT;
  actGlobal.IS_REACT_ACT_ENVIRONMENT = false;
  try {
    await new Promise((resolve) => realSetImmediate(resolve));
  } finally {
    actGlobal.IS_REACT_ACT_ENVIRONMENT = previous;
  }
  await cleanupAsync();
});

// A query cache forgets an answer no screen shows five minutes later. Such a timer must not
// keep a test worker alive once its file is done: the cache's timers hold no worker open.
function unref<T extends ManagedTimerId>(timer: T): T {
  (timer as { unref?: () => void }).unref?.();
  return timer;
}
timeoutManager.setTimeoutProvider({
  setTimeout: (callback, delay) => unref(setTimeout(callback, delay)),
  clearTimeout: (id) => clearTimeout(id as ReturnType<typeof setTimeout> | undefined),
  setInterval: (callback, delay) => unref(setInterval(callback, delay)),
  clearInterval: (id) => clearInterval(id as ReturnType<typeof setInterval> | undefined),
});

// Reanimated (through the carousels) needs the worklets runtime, which only exists on a device.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));

// Two notes libraries print as they are imported under Jest, not about anything a test does:
// expo-notifications on push outside a development build, and React Native's deprecation of
// InteractionManager, which the stack navigator still reads. Every other warning is printed.
const IMPORT_NOTES = [
  /^expo-notifications: Android Push notifications \(remote notifications\) functionality/,
  /^InteractionManager has been deprecated/,
];
const printWarning = console.warn;
console.warn = (...args: unknown[]) => {
  if (IMPORT_NOTES.some((note) => note.test(String(args[0])))) return;
  printWarning(...args);
};
