// The floor pages: what the same browser, device profile and throttling cost with no app at all.
import { copyFile, mkdir, writeFile } from 'node:fs/promises';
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

// A button that shows 15 small pictures in a grid of 3 columns: the floor of a gallery's first tiles.
const TILES = `${HEAD}<body style="margin:0">
<button id="go" style="width:200px;height:80px">WALLPAPER</button>
<script>
document.getElementById('go').addEventListener('click', () => {
  const grid = document.createElement('div');
  grid.style.cssText = 'display:grid;grid-template-columns:repeat(3,1fr);gap:4px';
  for (let i = 0; i < 15; i++) {
    const img = document.createElement('img');
    img.src = 'tile.jpg?' + i;
    img.style.cssText = 'width:100%;aspect-ratio:1;object-fit:cover;display:block';
    grid.append(img);
  }
  document.body.replaceChildren(grid);
});
</script>
</body></html>
`;

// A button that shows one full picture contained in the screen: the floor of the viewer's picture.
const PICTURE = `${HEAD}<body style="margin:0;height:100vh">
<button id="go" style="width:200px;height:80px">PICTURE</button>
<script>
document.getElementById('go').addEventListener('click', () => {
  const img = document.createElement('img');
  img.src = 'picture.jpg';
  img.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block';
  document.body.replaceChildren(img);
});
</script>
</body></html>
`;

/** Writes blank.html, tap.html, tiles.html and picture.html into `dir`, with the pictures the last two show. */
export async function writeFloorPages(dir, pictures) {
  await mkdir(dir, { recursive: true });
  await writeFile(join(dir, 'blank.html'), BLANK);
  await writeFile(join(dir, 'tap.html'), TAP);
  await writeFile(join(dir, 'tiles.html'), TILES);
  await writeFile(join(dir, 'picture.html'), PICTURE);
  await copyFile(pictures.tile, join(dir, 'tile.jpg'));
  await copyFile(pictures.picture, join(dir, 'picture.jpg'));
}
