/**
 * Salted scrypt password hashes, computed on worker threads. `crypto.scrypt` would run on libuv's
 * small shared pool, which file reads use too: a flood of sign-ins then stalls every media
 * request. The workers run the synchronous form, so file serving keeps its threads, and the
 * queue in front of them is bounded.
 */
import { randomBytes, timingSafeEqual } from 'node:crypto';
import { Worker } from 'node:worker_threads';

import { BusyError, type Passwords } from './writes';

/**
 * `verify` refuses any stored hash whose N, r or p differ from these, so changing one makes
 * existing hashes stop matching. scrypt needs about 128 * N * r bytes, here 128 * 16384 * 8 = 16
 * MiB, which fits under the worker's 64 MiB `maxmem`.
 */
const SCRYPT = { N: 16384, r: 8, p: 1, keylen: 64 };

/**
 * Runs through `eval` as CommonJS, so nothing from this module is in scope and every parameter has
 * to arrive in the message. Failures are posted back as an answer, which lets the worker take its
 * next job.
 */
const WORKER_SOURCE = `
const { parentPort } = require('node:worker_threads');
const { scryptSync } = require('node:crypto');
parentPort.on('message', (m) => {
  try {
    const key = scryptSync(m.password, Buffer.from(m.salt, 'base64'), m.keylen, {
      N: m.N, r: m.r, p: m.p, maxmem: 64 * 1024 * 1024,
    });
    parentPort.postMessage({ id: m.id, key: key.toString('base64') });
  } catch (error) {
    parentPort.postMessage({ id: m.id, error: String(error) });
  }
});
`;

type Job = {
  id: number;
  password: string;
  salt: string;
  keylen: number;
  N: number;
  r: number;
  p: number;
  resolve(key: Buffer): void;
  reject(error: Error): void;
};

export type ScryptPasswords = Passwords & { close(): Promise<void> };

export function createScryptPasswords(options: { threads?: number; maxQueue?: number } = {}) {
  const threads = options.threads ?? 2;
  const maxQueue = options.maxQueue ?? 256;
  const queue: Job[] = [];
  const idle: Worker[] = [];
  const running = new Map<Worker, Job>();
  const workers: Worker[] = [];
  let nextId = 0;
  let closed = false;

  // Hands waiting jobs to idle workers, oldest job first. It runs after each enqueue and after
  // each answer: with two threads and three calls, two start at once and the third waits for
  // whichever worker answers first.
  const pump = () => {
    while (idle.length > 0 && queue.length > 0) {
      const worker = idle.pop()!;
      const job = queue.shift()!;
      running.set(worker, job);
      // Functions cannot be cloned by `postMessage`, so the callbacks stay on this side in
      // `running` and only plain data crosses over.
      const { resolve: _r, reject: _j, ...message } = job;
      worker.postMessage(message);
    }
  };

  for (let i = 0; i < threads; i++) {
    const worker = new Worker(WORKER_SOURCE, { eval: true });
    // Lets the process exit while the workers are still up.
    worker.unref();
    worker.on('message', (m: { id: number; key?: string; error?: string }) => {
      // The worker must be back in `idle` before `pump` runs, or a waiting job would not see it as
      // free.
      const job = running.get(worker);
      running.delete(worker);
      idle.push(worker);
      if (job && job.id === m.id) {
        if (m.key) job.resolve(Buffer.from(m.key, 'base64'));
        else job.reject(new Error(m.error ?? 'scrypt failed'));
      }
      pump();
    });
    worker.on('error', (error: Error) => {
      running.get(worker)?.reject(error);
      running.delete(worker);
    });
    workers.push(worker);
    idle.push(worker);
  }

  const derive = (
    password: string,
    salt: Buffer,
    keylen: number,
    N: number,
    r: number,
    p: number,
  ) =>
    new Promise<Buffer>((resolve, reject) => {
      if (closed) return reject(new Error('password hashing is closed'));
      // Counts waiting jobs only: by default 2 can be running and 256 waiting before the next call
      // gets a `BusyError`.
      if (queue.length >= maxQueue) return reject(new BusyError());
      nextId += 1;
      queue.push({
        id: nextId,
        password,
        salt: salt.toString('base64'),
        keylen,
        N,
        r,
        p,
        resolve,
        reject,
      });
      pump();
    });

  const hash = async (password: string) => {
    const salt = randomBytes(16);
    const key = await derive(password, salt, SCRYPT.keylen, SCRYPT.N, SCRYPT.r, SCRYPT.p);
    // Base64 has no `$`, so `verify` can split this into its six parts without escaping.
    return `scrypt$${SCRYPT.N}$${SCRYPT.r}$${SCRYPT.p}$${salt.toString('base64')}$${key.toString('base64')}`;
  };

  // Compared against when the reader is unknown, so that costs a full hash too.
  let decoy: Promise<string> | undefined;

  const passwords: ScryptPasswords = {
    hash,
    async verify(password, stored) {
      const target = stored ?? (await (decoy ??= hash(randomBytes(12).toString('base64'))));
      const [scheme, n, r, p, saltText, keyText] = target.split('$');
      if (scheme !== 'scrypt' || !saltText || !keyText) return false;
      const N = Number(n);
      // Only the work factors this server writes; a stored hash cannot make it do more.
      if (N !== SCRYPT.N || Number(r) !== SCRYPT.r || Number(p) !== SCRYPT.p) return false;
      const expected = Buffer.from(keyText, 'base64');
      // Deriving as many bytes as the stored key has keeps the lengths equal; `timingSafeEqual`
      // throws when they differ.
      const key = await derive(
        password,
        Buffer.from(saltText, 'base64'),
        expected.length,
        N,
        SCRYPT.r,
        SCRYPT.p,
      );
      // A match against the decoy still answers false.
      return stored !== null && timingSafeEqual(key, expected);
    },
    async close() {
      closed = true;
      // `closed` is set first, so no new job can join the queue once it has been emptied here.
      for (const job of queue.splice(0)) job.reject(new Error('password hashing is closed'));
      await Promise.all(workers.map((w) => w.terminate()));
    },
  };
  return passwords;
}
