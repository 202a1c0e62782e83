/*
 * Checks the offset arithmetic on detached elements whose boxes are stubbed, with and without an
 * enclosing route layer.
 */
import { screenBottomOffset } from './screenBottomOffset';

function laidOut(element: HTMLElement, bottom: number) {
  element.getBoundingClientRect = () => ({ bottom }) as DOMRect;
  return element;
}

describe('screenBottomOffset', () => {
  it.each([
    ['at rest', 0],
    ['while its page slides in', 150],
  ])('measures from the layout, %s', (_, slide) => {
    // A 700 px navigator 68 px above the window's bottom; the box sits 8 px above the layer's bottom.
    const navigator = laidOut(document.createElement('div'), window.innerHeight - 68);
    const layer = laidOut(document.createElement('div'), window.innerHeight - 68 + slide);
    layer.setAttribute('data-route-kind', 'page');
    const box = laidOut(document.createElement('div'), window.innerHeight - 76 + slide);
    navigator.appendChild(layer).appendChild(box);
    // With slide 150 the layer ends 82 px below the window's bottom and the box 74 px below: 68 +
    // (82 - 74) = 76, where measuring the box alone would give -74.
    expect(screenBottomOffset(box)).toBe(76);
  });

  it('measures an element outside any route from the window', () => {
    expect(screenBottomOffset(laidOut(document.createElement('div'), window.innerHeight - 10))).toBe(10);
  });
});
