/*
 * Pins down how `inTasks` orders its work: microtasks queued by one step finish before the next
 * begins, and a throw skips the remaining steps and `last`.
 */
import { inTasks } from './nextTask';

describe('inTasks', () => {
  it('runs each step after what the one before queued, in order, and gives the last one’s result', async () => {
    const seen: string[] = [];
    let queuedDone = true;
    // Each step queues work of its own; the next step must find it done, not share a run with it.
    const steps = ['a', 'b', 'c'].map((name) => () => {
      seen.push(`${name}:${queuedDone ? 'after' : 'same run'}`);
      // Lowered until the microtask below runs: steps called in one synchronous loop would record
      // 'b:same run'.
      queuedDone = false;
      queueMicrotask(() => {
        queuedDone = true;
      });
    });
    await expect(inTasks(steps, () => 'done')).resolves.toBe('done');
    expect(seen).toEqual(['a:after', 'b:after', 'c:after']);
  });

  it('stops at a step that throws and gives its error', async () => {
    const ran: string[] = [];
    const failing = inTasks(
      [
        () => ran.push('first'),
        () => {
          throw new Error('module failed');
        },
        () => ran.push('after'),
      ],
      () => ran.push('last'),
    );
    await expect(failing).rejects.toThrow('module failed');
    // Read only after the rejection has settled, so a missing 'last' shows it was skipped, not
    // just late.
    expect(ran).toEqual(['first']);
  });
});
