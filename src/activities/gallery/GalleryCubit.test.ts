/*
 * Checks the gallery cubit by recording the states it emits while fakes stand in for its
 * repository and network. The scripted repository decides how each fetch ends, and the fake
 * network lets a test send connectivity changes and choose the lookup answer. Recording usually
 * starts after the first load, so that the expected lists hold just the states of the step under
 * test. The network watch cases begin from a refresh that has failed with a time-out. The response
 * class and loadMore are checked at the end.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GalleryImage } from '../../config/model/GalleryImage';
import { GalleryImageList } from '../../config/model/GalleryImageList';
import type { ConnectivityResult, InternetAddress } from '../../platform/Connectivity';
import { SocketException, TimeoutException } from '../../platform/NetworkErrors';
import { resetDebugPrint, setDebugPrint } from '../../toolkit/log';
import { ContentSourceResponse } from './ContentSourceResponse';
import { GalleryCubit, REACHABILITY_HOST } from './GalleryCubit';
import { GalleryRepositoryImpl, type GalleryRepository } from './GalleryRepository';
import {
  GalleryConnectionRestoredState,
  GalleryLoadedState,
  GalleryLoadingState,
  GalleryMessageState,
  GalleryRefreshFailedState,
  GalleryRefreshingState,
  type GalleryState,
  NETWORK_ERROR_MESSAGE,
} from './GalleryState';

/**
 * The title also names the file, so pictures with different titles differ in several fields while
 * two calls with the same title give equal values.
 */
const picture = (title: string) =>
  new GalleryImage({ image: `downloaded_assets/g/${title}.jpg`, title, description: '', fileName: `${title}.jpg` });
const PICTURES = [picture('A'), picture('B')];
const SCREEN = { width: 360, height: 640 };

/** A connectivity source whose changes the test sends, and a host lookup answering what the test sets. */
function fakeNetwork() {
  const listeners = new Set<(result: ConnectivityResult) => void>();
  // The closures below read from this object at call time, so a test can replace lookupAnswer
  // after the cubit has been built.
  const network = {
    lookupAnswer: [{ rawAddress: new Uint8Array([93, 184, 216, 34]) }] as InternetAddress[] | Error,
    lookups: [] as string[],
    subscriptions: 0,
    // A getter, because the count has to be read live: it goes down when the cubit cancels,
    // whereas subscriptions only grows.
    get listening() {
      return listeners.size;
    },
    send: async (result: ConnectivityResult) => {
      // Loops over a copy, so a listener that subscribes or cancels during the call does not alter
      // this round.
      for (const listener of [...listeners]) listener(result);
      // A timer callback runs after the pending promise callbacks, so the cubit has handled the
      // lookup answer by the time send resolves.
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
    ports: {
      connectivity: {
        onConnectivityChanged: (listener: (result: ConnectivityResult) => void) => {
          network.subscriptions++;
          listeners.add(listener);
          return { cancel: () => listeners.delete(listener) };
        },
      },
      lookupHost: async (host: string) => {
        network.lookups.push(host);
        if (network.lookupAnswer instanceof Error) throw network.lookupAnswer;
        return network.lookupAnswer;
      },
    },
  };
  return network;
}

/** A repository answering from a queue of results; an Error entry fails that fetch. */
function scriptedRepository(...answers: Array<readonly GalleryImage[] | Error>): GalleryRepository {
  return {
    getPictures: async () => {
      // The last answer stays in the queue and is repeated. With (PICTURES, []) the first fetch
      // gives the pictures and every later one the empty list.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (answer instanceof Error) throw answer;
      return new ContentSourceResponse(answer);
    },
  };
}

function record(cubit: GalleryCubit): GalleryState[] {
  const states: GalleryState[] = [];
  cubit.subscribe((state) => states.push(state));
  return states;
}

const names = (states: GalleryState[]) => states.map((state) => state.constructor.name);

// Some tests replace the global debug printer; without this reset their replacement would carry
// over into the tests that follow.
afterEach(() => resetDebugPrint());

describe('GalleryCubit.pageSizeFor', () => {
  // For 360 x 640 a tile is 120 wide, so 640 / 120 + 1 = 6.33 rows, times 3 gives 19 tiles. For
  // 412 x 915 the product is 22.99, which is cut to 22 and not rounded up.
  it.each([
    [360, 640, 19],
    [412, 915, 22],
    [300, 300, 12],
  ])('gives %d x %d the tiles of the screen plus one row: %d', (width, height, expected) => {
    expect(GalleryCubit.pageSizeFor({ width, height })).toBe(expected);
  });
});

describe('GalleryCubit.load', () => {
  it('emits loading, then the packaged pictures, and keeps the page size of the screen', async () => {
    const images = new GalleryImageList(PICTURES);
    const cubit = new GalleryCubit(GalleryRepositoryImpl.create(images), fakeNetwork().ports);
    const states = record(cubit);
    await cubit.load(SCREEN);
    expect(names(states)).toEqual(['GalleryLoadingState', 'GalleryLoadedState']);
    // Checks identity, not equality: the list reaches the state without being copied.
    expect(states[1].items).toBe(images.images);
    expect(cubit.paging).toEqual({ pageSize: 19, page: 0, hasMore: true, meta: null });
  });

  it('ends in "No pictures found" for an empty list', async () => {
    const cubit = new GalleryCubit(scriptedRepository([]), fakeNetwork().ports);
    await cubit.load(SCREEN);
    expect(cubit.state).toEqual(
      new GalleryMessageState('No pictures found', 'No pictures have been added yet. Please, contact the developer.'),
    );
  });

  it('emits loading and loaded twice for two loads in a row, once each for two overlapping loads', async () => {
    const cubit = new GalleryCubit(scriptedRepository(PICTURES), fakeNetwork().ports);
    const states = record(cubit);
    await cubit.load(SCREEN);
    await cubit.load(SCREEN);
    expect(names(states)).toEqual(['GalleryLoadingState', 'GalleryLoadedState', 'GalleryLoadingState', 'GalleryLoadedState']);

    const overlapping = new GalleryCubit(scriptedRepository(PICTURES), fakeNetwork().ports);
    const overlapStates = record(overlapping);
    // Both loads emit the loading state before either fetch answers, and both end with the same
    // pictures. The repeated state is dropped each time, so overlapping loads look like one.
    await Promise.all([overlapping.load(SCREEN), overlapping.load(SCREEN)]);
    expect(names(overlapStates)).toEqual(['GalleryLoadingState', 'GalleryLoadedState']);
  });

  it.each([
    ['a socket error', new SocketException('down'), 'Network error', NETWORK_ERROR_MESSAGE, false],
    ['a time-out', new TimeoutException('slow'), 'Network error', NETWORK_ERROR_MESSAGE, false],
    ['any other error', new Error('broken'), 'Error', 'There was an error while trying to display pictures.', true],
  ])('turns %s into its message state without failing', async (_, error, title, message, logged) => {
    const debug = vi.fn();
    setDebugPrint(debug);
    const cubit = new GalleryCubit(scriptedRepository(error), fakeNetwork().ports);
    // The page calls load without handling a rejection, so an error must end in a state and not
    // escape from the promise.
    await expect(cubit.load(SCREEN)).resolves.toBeUndefined();
    expect(cubit.state).toEqual(new GalleryMessageState(title, message));
    // Network failures are expected and stay out of the log; any other error is printed.
    expect(debug.mock.calls.length > 0).toBe(logged);
  });
});

describe('GalleryCubit.refresh', () => {
  it('keeps the pictures it had when the refresh fails, and watches the network only after a network failure', async () => {
    const network = fakeNetwork();
    setDebugPrint(() => undefined);
    // The three answers serve the load, the first refresh and the second refresh, in that order.
    const cubit = new GalleryCubit(scriptedRepository(PICTURES, new Error('broken'), new SocketException('down')), network.ports);
    await cubit.load(SCREEN);
    const states = record(cubit);

    await cubit.refresh();
    expect(states).toEqual([
      new GalleryRefreshingState(PICTURES),
      new GalleryRefreshFailedState('Error', 'There was an error while trying to display pictures.', PICTURES),
    ]);
    // An ordinary error says nothing about the connection, so no watch may have been started yet.
    expect(network.subscriptions).toBe(0);

    await cubit.refresh();
    expect(states.at(-1)).toEqual(new GalleryRefreshFailedState('Network error', NETWORK_ERROR_MESSAGE, PICTURES));
    expect(network.listening).toBe(1);
  });

  it('replaces the pictures by the message state when the refreshed list is empty', async () => {
    const cubit = new GalleryCubit(scriptedRepository(PICTURES, []), fakeNetwork().ports);
    await cubit.load(SCREEN);
    await cubit.refresh();
    expect(cubit.state).toBeInstanceOf(GalleryMessageState);
    // The earlier pictures must not stay reachable through the state once the source reports an
    // empty list.
    expect(cubit.state.items).toEqual([]);
  });
});

describe('the network watch after a network-failed refresh', () => {
  async function watching() {
    const network = fakeNetwork();
    // A time-out counts as a network failure just as a socket error does, so this refresh starts
    // the watch.
    const cubit = new GalleryCubit(scriptedRepository(PICTURES, new TimeoutException('slow')), network.ports);
    await cubit.load(SCREEN);
    await cubit.refresh();
    // Recording begins here, so states starts empty and holds only what the watch emits.
    return { network, cubit, states: record(cubit) };
  }

  // The first two cases have a usable lookup answer, so the kind of network alone must stop them.
  // The other three get past that check and fail on the lookup.
  it.each([
    ['no network', 'none', [{ rawAddress: new Uint8Array([1]) }]],
    ['another kind of network', 'other', [{ rawAddress: new Uint8Array([1]) }]],
    ['an empty lookup answer', 'wifi', []],
    ['a first address without bytes', 'mobile', [{ rawAddress: new Uint8Array() }]],
    ['a lookup that fails with a socket error', 'wifi', new SocketException('no route')],
  ] as const)('reports nothing and keeps watching on %s', async (_, result, answer) => {
    const { network, states } = await watching();
    // The table is read-only because of `as const`, so the addresses are copied into a mutable
    // array.
    network.lookupAnswer = answer instanceof Error ? answer : [...answer];
    await network.send(result);
    expect(states).toEqual([]);
    expect(network.listening).toBe(1);
  });

  it('reports a restored connection once per watch, with the current pictures', async () => {
    const { network, cubit, states } = await watching();
    await network.send('wifi');
    await network.send('mobile');
    expect(states).toEqual([new GalleryConnectionRestoredState(PICTURES)]);
    // The first report cancels the watch, so the 'mobile' change finds no listener and causes no
    // second lookup.
    expect(network.lookups).toEqual([REACHABILITY_HOST]);
    expect(network.listening).toBe(0);
    cubit.close();
  });

  it('stops watching when closed', async () => {
    const { network, cubit } = await watching();
    cubit.close();
    expect(network.listening).toBe(0);
    expect(cubit.isClosed).toBe(true);
  });
});

describe('ContentSourceResponse', () => {
  it('reads as its data and meta, and hashes the data with the meta', () => {
    expect(String(new ContentSourceResponse([]))).toBe('ContentSourceResponse{data: [], meta: null}');
    const a = new ContentSourceResponse([picture('A')]);
    // Two separately built pictures must hash alike, which shows that the hash depends on their
    // values and not on object identity.
    expect(a.hashCode).toBe(new ContentSourceResponse([picture('A')]).hashCode);
    expect(a.hashCode).not.toBe(new ContentSourceResponse([picture('B')]).hashCode);
  });
});

it('loadMore emits nothing', async () => {
  const cubit = new GalleryCubit(scriptedRepository(PICTURES), fakeNetwork().ports);
  await cubit.load(SCREEN);
  // Recording starts after the load, so any state in the list would have to come from loadMore.
  const states = record(cubit);
  await cubit.loadMore();
  expect(states).toEqual([]);
  expect(cubit.state).toBeInstanceOf(GalleryLoadedState);
  expect(new GalleryLoadingState()).toEqual(new GalleryLoadingState());
});
