/*
 * Drives the two route observers by hand, with plain route objects in place of a navigator, and
 * checks what they pass on. The activity observer reports to a recording service when a page is
 * popped; the audio observer tells a cubit which route is on top, and the cubit asks for screen
 * orientations. Both depend on the order of calls, so each test plays pushes and pops as a
 * navigator would, with the route below as the second argument.
 */
import { makeGalleryActivity, makeWebViewActivity } from '../config/model/testFixtures';
import type { Activity } from '../config/model/Activity';
import type { DeviceOrientation } from '../platform/ScreenOrientation';
import type { RouteKind, RouteLike } from '../toolkit/navigator/types';
import { ActivityRouteObserver } from './ActivityRouteObserver';
import { ALL_ORIENTATIONS, AudioCubit, AudioState, PORTRAIT_ORIENTATIONS } from './AudioCubit';
import { AudioRouteObserver } from './AudioRouteObserver';
import type { NavigationService } from './NavigationService';

/**
 * A page unless told otherwise; an undefined name stands for a route that was opened without one.
 */
const route = (name: string | undefined, kind: RouteKind = 'page'): RouteLike => ({ kind, settings: { name }, isCurrent: true });

describe('ActivityRouteObserver', () => {
  const dashboard = makeWebViewActivity({ path: '/dashboard' });
  const gallery = makeGalleryActivity({ path: '/gallery' });

  function observe() {
    const sent: Activity[] = [];
    // Only `runListeners` is provided, hence the cast; an observer that called anything else on
    // the service would fail here.
    const service = { runListeners: async (activity: Activity) => void sent.push(activity) } as unknown as NavigationService;
    const observer = new ActivityRouteObserver(service, new Map<string, Activity>([['/dashboard', dashboard], ['/gallery', gallery]]));
    // Starts with the dashboard on the stack, as the first route, which has no previous one.
    observer.didPush(route('/dashboard'), undefined);
    return { observer, sent };
  }

  it('sends the popped page’s activity once, after the pop', () => {
    const { observer, sent } = observe();
    observer.didPush(route('/gallery'), route('/dashboard'));
    // Checked between push and pop to show that opening a page sends nothing by itself.
    expect(sent).toEqual([]);
    observer.didPop(route('/gallery'), route('/dashboard'));
    expect(sent).toEqual([gallery]);
  });

  it('sends the activity of the page an unnamed page was opened from', () => {
    const { observer, sent } = observe();
    observer.didPush(route('/gallery'), route('/dashboard'));
    // The unnamed page has no path to look up, so the result has to come from the gallery below
    // it.
    observer.didPush(route(undefined), route('/gallery'));
    observer.didPop(route(undefined), route('/gallery'));
    expect(sent).toEqual([gallery]);
  });

  // The dashboard below has an activity, so it is the kind of the route, not a missing activity,
  // that keeps this silent.
  it.each<RouteKind>(['dialog', 'popup'])('sends nothing when a %s closes', (kind) => {
    const { observer, sent } = observe();
    observer.didPush(route(undefined, kind), route('/dashboard'));
    observer.didPop(route(undefined, kind), route('/dashboard'));
    expect(sent).toEqual([]);
  });

  it('sends nothing for the last route or for a name without an activity', () => {
    const { observer, sent } = observe();
    observer.didPop(route('/dashboard'), undefined);
    observer.didPush(route('/unknown'), route('/dashboard'));
    observer.didPop(route('/unknown'), route('/dashboard'));
    expect(sent).toEqual([]);
  });
});

describe('AudioRouteObserver and AudioCubit', () => {
  function observe() {
    const requests: Array<readonly DeviceOrientation[]> = [];
    // `void` discards the new length that `push` returns, so the recorder fits a function that
    // resolves to nothing.
    const cubit = new AudioCubit(async (list) => void requests.push(list));
    const emitted: AudioState[] = [];
    cubit.subscribe((s) => emitted.push(s));
    return { observer: new AudioRouteObserver(cubit), requests, emitted, cubit };
  }

  it('keeps media routes upright until a route without the words comes back to the top', () => {
    const { observer, requests } = observe();
    observer.didPush(route('/dashboard'), undefined);
    observer.didPush(route('/radio_1_a'), route('/dashboard'));
    observer.didPush(route(undefined), route('/radio_1_a'));
    observer.didPop(route(undefined), route('/radio_1_a'));
    observer.didPop(route('/radio_1_a'), route('/dashboard'));
    // Five route changes give four requests: the dashboard allows all, the radio page only
    // portrait, the unnamed route's push and pop add one more portrait between them, and the
    // return to the dashboard allows all again.
    expect(requests).toEqual([ALL_ORIENTATIONS, PORTRAIT_ORIENTATIONS, PORTRAIT_ORIENTATIONS, ALL_ORIENTATIONS]);
  });

  // The last name shows that the word may stand anywhere in the path, not just at its start.
  it.each(['/audio_x', '/podcast_x', '/my_radio'])('allows only portrait for %s', (name) => {
    const { observer, requests } = observe();
    observer.didPush(route(name), undefined);
    expect(requests).toEqual([PORTRAIT_ORIENTATIONS]);
  });

  it('emits its unchanged state only on the first route change', () => {
    const { observer, emitted } = observe();
    observer.didPush(route('/dashboard'), undefined);
    observer.didPush(route('/gallery'), route('/dashboard'));
    // Two route changes, one emission; `toEqual` compares contents, so a fresh default state shows
    // that nothing in it changed.
    expect(emitted).toEqual([new AudioState()]);
  });

  it('survives a platform that cannot set orientations', async () => {
    const cubit = new AudioCubit(() => Promise.reject(new Error('UNAVAILABLE')));
    expect(() => cubit.onRouteChanged('/dashboard')).not.toThrow();
    // The rejection arrives after the call has returned, so the test stays alive for one more
    // turn, in which an unhandled one could surface.
    await new Promise((r) => setTimeout(r, 0));
  });
});
