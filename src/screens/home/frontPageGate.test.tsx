/*
 * Checks when Home may request the front page and when it may draw it, using a real stack
 * navigator and query client. Idle callbacks and animation frames are replaced by queues that the
 * tests empty by hand, so each stage can be observed separately. A probe in Home's place prints
 * the gate's two flags as text, and the last group tests the page-settled wait directly, with a
 * faked window load event.
 */
import 'react-native-gesture-handler/jestSetup';
import {
  NavigationContainer,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { createQueryClient } from '../../api';

import { firstScreenPicture } from '../../app/firstScreen';
import { handleFromNavigation } from '../../app/screenHandle';
import { makeTestHandle } from '../../test/handle';
import { afterPageSettled, useFrontPageGate, type FrontPageGate } from './frontPageGate';

// The page's idle moments and frames, run by hand.
let idleTasks: (() => void)[] = [];
let frames: (() => void)[] = [];
const scope = globalThis as {
  requestIdleCallback?: unknown;
  cancelIdleCallback?: unknown;
  requestAnimationFrame?: unknown;
  cancelAnimationFrame?: unknown;
};
/**
 * Read at module load, before beforeEach installs the fakes, so afterEach puts back the real
 * functions.
 */
const saved = {
  request: scope.requestIdleCallback,
  cancel: scope.cancelIdleCallback,
  frame: scope.requestAnimationFrame,
  cancelFrame: scope.cancelAnimationFrame,
};
beforeEach(() => {
  idleTasks = [];
  frames = [];
  // push returns the new length, which serves as the handle: the first task gets 1 and sits at
  // index 0, hence the handle - 1 on cancelling. A cancelled slot becomes a no-op instead of being
  // removed, so the handles after it still point at their own tasks.
  scope.requestIdleCallback = (task: () => void) => idleTasks.push(task);
  scope.cancelIdleCallback = (handle: number) => {
    idleTasks[handle - 1] = () => undefined;
  };
  scope.requestAnimationFrame = (task: () => void) => frames.push(task);
  scope.cancelAnimationFrame = (handle: number) => {
    frames[handle - 1] = () => undefined;
  };
});
afterEach(() => {
  scope.requestIdleCallback = saved.request;
  scope.cancelIdleCallback = saved.cancel;
  scope.requestAnimationFrame = saved.frame;
  scope.cancelAnimationFrame = saved.cancelFrame;
});
/** Frames are drawn until none is asked for, then the page is idle once. */
const runIdle = async () => {
  // The limit of ten rounds keeps an animation that requests a new frame every time from hanging
  // the test.
  for (let round = 0; round < 10; round += 1) {
    // Lets pending promises and effects finish first, since they may request the frames this round
    // has to run.
    await act(async () => undefined);
    // Empties the queue before running it, so a frame requested by another frame falls to the next
    // round. With one nested request, round 0 runs the outer frame, round 1 the inner one, and
    // round 2 finds none and stops.
    const due = frames.splice(0);
    if (due.length === 0) break;
    act(() => due.forEach((task) => task()));
  }
  // Tasks queued while these run stay for the next runIdle call, which is what makes this a single
  // idle moment.
  act(() => idleTasks.splice(0).forEach((task) => task()));
};

/** What Home would do with the rule: whether it asks for the front page, and draws it. */
const told = ({ wanted, shown }: FrontPageGate) =>
  `${wanted ? 'asks' : 'waits'}, ${shown ? 'draws' : 'hides'}`;

function Probe({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return <Text testID="front">{told(useFrontPageGate(handleFromNavigation(navigation)))}</Text>;
}

function Article({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  return (
    <Text accessibilityRole="button" onPress={() => navigation.goBack()}>
      Kembali
    </Text>
  );
}

const Stack = createStackNavigator();

/**
 * For 'article' the initial state has two routes and index 1, so Home is in the stack beneath the
 * article without having focus. A test can pass its own client to have a read under way before the
 * first render.
 */
function app(opened: 'home' | 'article', client = createQueryClient()) {
  const routes =
    opened === 'home'
      ? [{ name: 'Home' }]
      : [{ name: 'Home' }, { name: 'Article', params: { hash: 'detail/a1b2c3' } }];
  return render(
    <QueryClientProvider client={client}>
      <NavigationContainer initialState={{ index: routes.length - 1, routes }}>
        <Stack.Navigator>
          <Stack.Screen name="Home" component={Probe} />
          <Stack.Screen name="Article" component={Article} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>,
  );
}

/**
 * Home lies hidden under the article, and queries that skip hidden elements would not find it.
 */
const front = () => screen.getByTestId('front', { includeHiddenElements: true });

describe('when Home asks for the front page and draws it', () => {
  it('both at once when Home is the first screen shown', async () => {
    app('home');
    expect((await screen.findByTestId('front')).props.children).toBe('asks, draws');
  });

  it('under an article opened by its address: asks once the page is idle, draws once Home appears', async () => {
    app('article');
    await screen.findByText('Kembali');
    expect(front().props.children).toBe('waits, hides');
    await runIdle();
    expect(front().props.children).toBe('asks, hides');
    // Going back makes Home appear, which sets the drawing flag; the request flag was already set
    // by the idle moment.
    fireEvent.press(screen.getByText('Kembali'));
    await act(async () => undefined);
    expect(front().props.children).toBe('asks, draws');
  });

  it('under a screen whose first read is under way: asks only once that answer is in and drawn', async () => {
    const client = createQueryClient();
    let answer: (body: string) => void = () => undefined;
    // Started before the render, so the gate finds this read already under way when it begins to
    // wait.
    const read = client.fetchQuery({
      queryKey: ['channel', '7'],
      // Keeps the resolver outside, so the read stays open until the test answers it.
      queryFn: () => new Promise<string>((resolve) => (answer = resolve)),
    });
    app('article', client);
    await screen.findByText('Kembali');
    await runIdle();
    expect(front().props.children).toBe('waits, hides');
    await act(async () => {
      answer('Ekonomi');
      await read;
    });
    // The answer has arrived, but no frame or idle moment has run since, so the request still
    // waits.
    expect(front().props.children).toBe('waits, hides');
    await runIdle();
    expect(front().props.children).toBe('asks, hides');
  });

  it('under a screen whose first picture is loading: asks only once it has loaded', async () => {
    let loaded: () => void = () => undefined;
    // Registered before the render, so the picture is already pending when the gate starts
    // waiting.
    firstScreenPicture(new Promise<void>((resolve) => (loaded = resolve)));
    app('article');
    await screen.findByText('Kembali');
    await runIdle();
    expect(front().props.children).toBe('waits, hides');
    await act(async () => loaded());
    await runIdle();
    expect(front().props.children).toBe('asks, hides');
  });

  it('under an article: both at once when the reader goes back to Home before the page is idle', async () => {
    app('article');
    fireEvent.press(await screen.findByText('Kembali'));
    await act(async () => undefined);
    // Without an idle moment the settled flag is still false; the request is allowed because being
    // shown implies being wanted.
    expect(front().props.children).toBe('asks, draws');
    // A later idle moment must not take either flag back.
    await runIdle();
    expect(front().props.children).toBe('asks, draws');
  });

  // There is no navigation context here, so the focus check yields undefined and the gate falls
  // back to shown from the first render. That is why no waiting is needed.
  it('both at once for a screen drawn outside a navigator', () => {
    function Alone() {
      return <Text>{told(useFrontPageGate(makeTestHandle().handle))}</Text>;
    }
    render(
      <QueryClientProvider client={createQueryClient()}>
        <Alone />
      </QueryClientProvider>,
    );
    expect(screen.getByText('asks, draws')).toBeTruthy();
  });
});

describe('afterPageSettled', () => {
  type Listener = () => void;
  const scope = globalThis as {
    document?: unknown;
    addEventListener?: unknown;
    removeEventListener?: unknown;
  };
  const had = { add: scope.addEventListener, remove: scope.removeEventListener };
  function pageStillLoading() {
    const listeners = new Set<Listener>();
    // A state other than 'complete' sends afterPageSettled to the load event; with no document at
    // all it would go straight to the idle wait.
    scope.document = { readyState: 'interactive' };
    // The load event comes to the window, not to the document.
    scope.addEventListener = (_: string, task: Listener) => listeners.add(task);
    scope.removeEventListener = (_: string, task: Listener) => listeners.delete(task);
    return { load: () => listeners.forEach((task) => task()), listeners };
  }
  // A document left behind would make later callers wait for a load event that never comes.
  afterEach(() => {
    delete scope.document;
    scope.addEventListener = had.add;
    scope.removeEventListener = had.remove;
  });

  it('waits for the load event of a page still loading, then for an idle moment', () => {
    const page = pageStillLoading();
    const task = jest.fn();
    afterPageSettled(task);
    // Nothing may be queued yet: the idle wait begins with the load event, not beside it.
    expect(idleTasks).toHaveLength(0);
    page.load();
    expect(task).not.toHaveBeenCalled();
    idleTasks.splice(0).forEach((t) => t());
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs nothing once cancelled, before or after the load event', () => {
    const page = pageStillLoading();
    const task = jest.fn();
    // Cancels at once by calling the returned function, while the task is still waiting for the
    // load event.
    afterPageSettled(task)();
    expect(page.listeners.size).toBe(0);
    page.load();
    const other = jest.fn();
    const cancel = afterPageSettled(other);
    // Moves the second task from the load listener to the idle queue, so the cancel that follows
    // has to stop it at that later stage.
    page.load();
    cancel();
    idleTasks.splice(0).forEach((t) => t());
    expect(task).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });
});
