// The floor pages: what the same browser, device profile and throttling cost with no app at all.
import { mkdir, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

const HEAD = '<!doctype html><html lang="en"><head><meta charset="utf-8">'
  + '<meta name="viewport" content="width=device-width, initial-scale=1"><title>floor</title></head>';

// A blank page: one character of text so that the browser reports a first contentful paint.
const BLANK = `${HEAD}<body><p>.</p></body></html>\n`;

// A button that adds a layer marked like the app's page layers, so the tap watcher measures both alike.
const TAP = `${HEAD}<body>
<button id="go" style="width:200px;height:80px">SONGS</button>
<script>
document.getElementById('go').addEventListener('click', () => {
  const layer = document.createElement('div');
  layer.dataset.routeKind = 'page';
  layer.textContent = 'Next page';
  document.body.append(layer);
});
</script>
</body></html>
`;

/** Writes blank.html and tap.html into `dir`. */
export async function writeFloorPages(dir) {
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'blank.html'), BLANK);
  await writeFile(join(dir, 'tap.html'), TAP);
}
