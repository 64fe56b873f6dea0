type ChannelScope = {
  MessageChannel?: new () => {
    port1: { onmessage: (() => void) | null; close(): void };
    port2: { postMessage(message: null): void; close(): void };
  };
};

/**
 * Runs `step` in a task of its own, after what is queued now (input, painting, other tasks), and
 * gives its result. A message is used where there is one: unlike a timer it is neither clamped
 * nor held back in a page that is not in front.
 */
export function nextTask<T>(step: () => T): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const run = () => {
      try {
        resolve(step());
      } catch (error) {
        reject(error);
      }
    };
    const Channel = (globalThis as ChannelScope).MessageChannel;
    if (!Channel || typeof document === 'undefined') {
      setTimeout(run, 0);
      return;
    }
    const channel = new Channel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      channel.port2.close();
      run();
    };
    channel.port2.postMessage(null);
  });
}

/**
 * Runs `steps` one after the other, each in a task of its own, then `last` in one more, and
 * gives what `last` gives. A step that throws stops the rest.
 */
export function inTasks<T>(steps: readonly (() => unknown)[], last: () => T): Promise<T> {
  return steps
    .reduce<Promise<unknown>>((done, step) => done.then(() => nextTask(step)), Promise.resolve())
    .then(() => nextTask(last));
}
