/** The element that is the app's screen: the phone-wide column that index.html lays out. */
export function screenElement(): HTMLElement {
  return document.getElementById('root') ?? document.body;
}
