// Builds the app into TAVO_OUT_DIR (default dist), then draws its first frame (the dashboard) into
// index.html, in each variant that can differ (platform, right-to-left language), so the page shows the
// dashboard before its scripts have run; a script before the first paint picks this run's variant,
// and the app takes it over.
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { framesElement, KEPT_TAP_STYLE, PICK_FRAME_SCRIPT } from './firstFrame.mjs';

// Marks when the drawn tiles' pictures are on screen, as the app does when it draws them itself.
const TILES_PAINTED_SCRIPT = `(function(){
var m='tavo:dashboard-tiles-painted',id='dashboard-tile';
var n=document.querySelectorAll('#root img[elementtiming="'+id+'"]').length;
if(!n||!window.PerformanceObserver||(PerformanceObserver.supportedEntryTypes||[]).indexOf('element')<0)return;
var t=[],o=new PerformanceObserver(function(l){l.getEntries().forEach(function(e){if(e.identifier===id)t.push(e.renderTime||e.loadTime||e.startTime);});
if(t.length>=n){o.disconnect();if(!performance.getEntriesByName(m).length)performance.mark(m,{startTime:Math.max.apply(null,t)});}});
o.observe({type:'element',buffered:true});})();`.replace(/\n/g, '');

// Starts the app once the drawn frame's pictures are on screen (or after a second at most), so that
// neither fetching nor running its scripts holds the first paint back. The modules the entry imports
// are fetched beside it.
const startAfterPaint = (src, preloads) => `(function(){var s=0;function go(){if(s)return;s=1;${JSON.stringify(preloads)}.forEach(function(h){var l=document.createElement('link');l.rel='modulepreload';l.crossOrigin='';l.href=h;document.head.appendChild(l);});var e=document.createElement('script');e.type='module';e.crossOrigin='';e.src=${JSON.stringify(src)};document.head.appendChild(e);}
var imgs=[].slice.call(document.querySelectorAll('#root img'));Promise.all(imgs.map(function(i){return i.decode?i.decode().catch(function(){}):null;})).then(function(){requestAnimationFrame(function(){setTimeout(go,0);});});setTimeout(go,1000);})();`.replace(/\n/g, '');
// The drawn frame is painted once, whole: the browser renders nothing until the parser has passed
// the marker after it, instead of painting the frame piece by piece as the markup streams in.
const FRAME_END_ID = 'tavo-frame-end';
const RENDER_AFTER_FRAME = `<link rel="expect" href="#${FRAME_END_ID}" blocking="render" />`;

const outDir = resolve(process.env.TAVO_OUT_DIR ?? 'dist');
const quiet = process.argv.includes('--quiet') ? ['--logLevel', 'warn'] : [];

execFileSync('npx', ['vite', 'build', ...quiet], { stdio: 'inherit' });
// Builds for the device leave the page empty: there the first frame waits for the ads start-up and consent.
if (process.env.TAVO_PRERENDER === '0') process.exit(0);

mkdirSync(resolve('node_modules/.cache'), { recursive: true });
// Inside the project, so that the server build resolves the project's packages.
const ssrDir = mkdtempSync(join(resolve('node_modules/.cache'), 'tavo-prerender-'));
try {
  execFileSync('npx', ['vite', 'build', '--ssr', 'src/app/prerender.tsx', '--outDir', ssrDir, '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, TAVO_OUT_DIR: ssrDir },
  });
  const { prerenderFirstFrames } = await import(pathToFileURL(join(ssrDir, 'prerender.js')).href);
  const [first, ...others] = await prerenderFirstFrames();
  const indexPath = join(outDir, 'index.html');
  const page = readFileSync(indexPath, 'utf8');
  if (!page.includes('<div id="root"></div>')) throw new Error(`${indexPath} has no empty #root to draw into`);
  const entry = /<script type="module" crossorigin src="([^"]+)"><\/script>/.exec(page);
  if (!entry) throw new Error(`${indexPath} has no module entry script`);
  const preloads = [...page.matchAll(/<link rel="modulepreload" crossorigin href="([^"]+)">\n?/g)];
  // A frame's style tags are marked, so that the picking script can swap them for another frame's.
  const marked = (styles) => styles.replaceAll('<style ', '<style data-first-frame ');
  const frames = framesElement(others.map((frame) => ({ key: frame.key, dir: frame.rightToLeft ? 'rtl' : '', html: marked(frame.styles) + frame.html })));
  const withFrame = preloads
    .reduce((html, [link]) => html.replace(link, ''), page.replace(entry[0], ''))
    .replace('</head>', `${RENDER_AFTER_FRAME}\n  ${KEPT_TAP_STYLE}\n  ${marked(first.styles)}\n  </head>`)
    .replace(
      '<div id="root"></div>',
      `<div id="root" data-prerendered data-frame="${first.key}">${first.html}</div>\n    ${frames}\n    <script>${PICK_FRAME_SCRIPT}</script>\n    <div id="${FRAME_END_ID}" hidden></div>\n    <script>${TILES_PAINTED_SCRIPT}</script>\n    <script>${startAfterPaint(entry[1], preloads.map((p) => p[1]))}</script>`,
    );
  writeFileSync(indexPath, withFrame);
  const kb = (text) => `${(text.length / 1024).toFixed(1)} KB`;
  console.log(`Prerendered ${others.length + 1} first frames into ${indexPath} (${kb(first.html)} of markup each; the page is ${kb(withFrame)})`);
} finally {
  rmSync(ssrDir, { recursive: true, force: true });
}

