/**
 * The two root layouts. The root component listens here: `startApp` shows the tabbed root,
 * `startLogin` a stack holding only the sign-in screen. Both replace every stack.
 */
export type RootKind = 'tabs' | 'login';

type Listener = (kind: RootKind, generation: number) => void;

let listener: Listener | null = null;
let generation = 0;
const pending: (() => void)[] = [];

export function subscribeRoot(next: Listener): () => void {
  listener = next;
  return () => {
    if (listener === next) listener = null;
  };
}

/** Called by the root component once the navigation container has (re)mounted a root. */
export function rootReady(): void {
  pending.splice(0).forEach((resolve) => resolve());
}

function install(kind: RootKind): Promise<void> {
  generation += 1;
  return new Promise<void>((resolve) => {
    pending.push(resolve);
    if (listener) listener(kind, generation);
    else resolve();
  });
}

export function startApp(): Promise<void> {
  return install('tabs');
}

export function startLogin(): Promise<void> {
  return install('login');
}
