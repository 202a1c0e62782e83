// The small scripts of the page that the build draws the first frame into. They run before the app's
// own scripts, so they hold the app's rules in plain script: firstFrame.test.mjs keeps them in step.

/** The attribute that marks the control of the tap the drawn frame keeps until the app runs. */
export const KEPT_TAP_ATTRIBUTE = 'data-frame-tap';

/**
 * The key of the frame a run shows, by the app's rules: an iPhone, iPad or iPod is iOS, any other
 * browser Android; a first language written right to left gets its own frame, any other English.
 * Plain script: its source goes into the page.
 */
export function frameKeyFor(userAgent, languages) {
  var rtl = ['ar', 'fa', 'he', 'ps', 'ur'];
  var os = /\b(iPhone|iPad|iPod)\b/.test(userAgent) ? 'ios' : 'android';
  var language = '';
  for (var i = 0; i < languages.length && !language; i++) language = String(languages[i]).replace(/_/g, '-').split('-').filter(Boolean)[0] || '';
  if (/^[a-z]{2}$/i.test(language)) {
    /* the one deprecated two-letter code among these languages; Intl costs the first paint time */
    language = language.toLowerCase() === 'iw' ? 'he' : language;
  } else {
    try {
      language = (Intl.getCanonicalLocales(language)[0] || language).split('-')[0];
    } catch {
      /* not a language tag: kept as written */
    }
  }
  language = language.toLowerCase();
  return os + '-' + (rtl.indexOf(language) >= 0 ? language : 'en');
}

// A frame's markup as tokens: the text between quotes and angle brackets, and those marks themselves.
const TOKENS = /(["<>])/;

/**
 * A frame's markup from the frames the page holds: its own, or that of its base frame with the tokens
 * that differ replaced. Plain script: its source goes into the page.
 */
export function frameMarkup(frames, key) {
  var frame = frames[key];
  if (frame.html !== undefined) return frame.html;
  var tokens = frames[frame.base].html.split(/(["<>])/);
  for (var i = 0; i < frame.diffs.length; i += 2) tokens[frame.diffs[i]] = frame.diffs[i + 1];
  return tokens.join('');
}

/**
 * The frames for the page, keyed: each with its direction and its markup, or, where it differs from an
 * earlier frame in a few tokens only (the labels of another language), the key of that frame and the
 * tokens that differ.
 */
export function packFrames(frames) {
  const packed = {};
  const whole = [];
  for (const { key, dir, html } of frames) {
    const tokens = html.split(TOKENS);
    let best;
    for (const base of whole) {
      if (base.tokens.length !== tokens.length) continue;
      const diffs = tokens.flatMap((token, i) => (token === base.tokens[i] ? [] : [i, token]));
      const size = diffs.reduce((sum, part) => sum + String(part).length + 3, 0);
      if (!best || size < best.size) best = { base: base.key, diffs, size };
    }
    if (best && best.size < html.length / 4) packed[key] = { dir, base: best.base, diffs: best.diffs };
    else {
      packed[key] = { dir, html };
      whole.push({ key, tokens });
    }
  }
  return packed;
}

/** The id of the page's data element that holds the other frames. */
export const FRAMES_ID = 'tavo-first-frames';

/**
 * The page's data element with the other frames (key, direction, markup with its styles), as JSON
 * text: the page's parser passes over it and only the frame a run shows is parsed.
 */
export function framesElement(others) {
  // No "<" reaches the page's markup parser: the text cannot end its element.
  const json = JSON.stringify(packFrames(others)).replace(/</g, '\\u003c');
  return `<script type="application/json" id="${FRAMES_ID}">${json}</script>`;
}

/**
 * The script that picks this run's frame before the first paint. The page holds the first frame in
 * #root (key in its data-frame) and its styles in the head, the others in the frames element. The
 * chosen one's styles and markup replace the first's. The script then keeps the last tap on a control
 * of the drawn frame (shown pressed) until the app runs and takes it.
 */
export const PICK_FRAME_SCRIPT = `(function(){
var root=document.getElementById('root'),d=document,data=d.getElementById('${FRAMES_ID}');
var key=(${frameKeyFor.toString()})(navigator.userAgent,navigator.languages&&navigator.languages.length?navigator.languages:navigator.language?[navigator.language]:[]);
if(data&&root.getAttribute('data-frame')!==key){var f=JSON.parse(data.textContent),t=f[key];
if(t){[].slice.call(d.querySelectorAll('style[data-first-frame]')).forEach(function(s){s.parentNode.removeChild(s);});
root.innerHTML=(${frameMarkup.toString()})(f,key);root.setAttribute('data-frame',key);
[].slice.call(root.querySelectorAll('style[data-first-frame]')).forEach(function(s){d.head.appendChild(s);});
if(t.dir)d.documentElement.dir=t.dir;}}
if(data)data.parentNode.removeChild(data);
d.addEventListener('click',function(e){
if(!root.hasAttribute('data-prerendered')||root.getAttribute('data-app')==='running')return;
var b=e.target&&e.target.closest&&e.target.closest('button');
if(!b||!root.contains(b))return;
e.preventDefault();e.stopPropagation();
var p=root.querySelector('[${KEPT_TAP_ATTRIBUTE}]');if(p)p.removeAttribute('${KEPT_TAP_ATTRIBUTE}');
b.setAttribute('${KEPT_TAP_ATTRIBUTE}','');},true);})();`.replace(/\n/g, '');

/** The kept tap's control, shown pressed as a touch shows it: the ink over the control, held. */
export const KEPT_TAP_STYLE = `<style>#root[data-prerendered] [${KEPT_TAP_ATTRIBUTE}]::before{content:"";position:absolute;inset:0;z-index:1;border-radius:inherit;background:currentColor;opacity:.3;pointer-events:none}</style>`;
