/*
 * Checks how a zoom level maps to a scale state, and how a controller passes states to the
 * attached photo and its subscribers.
 */
import { describe, expect, it, vi } from 'vitest';
import { ScaleStateController, scaleStateOf } from './ScaleStateController';

describe('scaleStateOf', () => {
  // 1.4 matches neither level nor 1, so being above 0.5 makes it zoomedIn; 0.3 lies below.
  const levels = { initial: 0.5, fill: 0.8 };
  it.each([
    [0.5, 'initial'],
    [0.8, 'covering'],
    [1, 'originalSize'],
    [1.4, 'zoomedIn'],
    [0.3, 'zoomedOut'],
  ])('reads zoom level %s as %s', (level, state) => {
    expect(scaleStateOf(level, levels)).toBe(state);
  });
});

describe('ScaleStateController', () => {
  it('applies a state set on it to the photo, and tells listeners of changes only', () => {
    const controller = new ScaleStateController();
    const apply = vi.fn();
    const heard = vi.fn();
    controller.attach(apply);
    controller.subscribe(heard);
    controller.setScaleState('covering');
    controller.report('covering');
    controller.report('zoomedOut');
    expect(apply).toHaveBeenCalledWith('covering');
    // setScaleState has already reported covering, so the repeated report is not heard.
    expect(heard.mock.calls).toEqual([['covering'], ['zoomedOut']]);
  });
});
