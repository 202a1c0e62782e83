/*
 * Checks the search toggle controller against a real focus node and input: which states it emits,
 * where the focus goes, and what closing the controller does to queued work.
 */
import { FocusNode } from '../../toolkit/interaction';
import { CloseSearch, OpenSearch, SearchClosed, SearchOpen, SearchToggleController, type SearchToggleState } from './SearchToggleController';

/**
 * The input is put into the document because a detached element cannot become
 * `document.activeElement`. `emitted` collects the states in order from the subscription on.
 */
function make() {
  const node = new FocusNode();
  const input = document.createElement('input');
  document.body.append(input);
  node.attach(input);
  const controller = new SearchToggleController(node);
  const emitted: SearchToggleState[] = [];
  controller.subscribe((s) => emitted.push(s));
  return { controller, emitted, input };
}

describe('SearchToggleController', () => {
  it('emits SearchClosed on the first CloseSearch of a fresh controller, nothing on later ones', async () => {
    const { controller, emitted } = make();
    await controller.add(new CloseSearch());
    await controller.add(new CloseSearch());
    expect(emitted.map((s) => s.constructor)).toEqual([SearchClosed]);
  });

  it('moves the focus with the bar: open focuses the field, close removes the focus', async () => {
    const { controller, emitted, input } = make();
    await controller.add(new OpenSearch());
    expect(document.activeElement).toBe(input);
    await controller.add(new CloseSearch());
    expect(document.activeElement).not.toBe(input);
    expect(emitted.map((s) => s.constructor)).toEqual([SearchOpen, SearchClosed]);
    // Each state must carry the same node instance, compared by identity.
    expect(emitted.every((s) => s.focusNode === controller.state.focusNode)).toBe(true);
  });

  it('drops an event still queued when it is closed, and disposes the focus node', async () => {
    const { controller, emitted, input } = make();
    // Deliberately not awaited, so `close()` runs while the event is still waiting.
    const queued = controller.add(new OpenSearch());
    controller.close();
    // A dropped event must still settle its promise, without rejecting.
    await expect(queued).resolves.toBeUndefined();
    expect(emitted).toEqual([]);
    const node = controller.state.focusNode;
    // Attaching the input again shows that a disposed node ignores focus requests even with an
    // element offered.
    node.attach(input);
    node.requestFocus();
    expect(document.activeElement).not.toBe(input);
  });
});
