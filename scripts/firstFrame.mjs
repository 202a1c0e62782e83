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
  try {
    language = (Intl.getCanonicalLocales(language)[0] || language).split('-')[0];
  } catch {
    /* not a language tag: kept as written */
  }
  language = language.toLowerCase();
  return os + '-' + (rtl.indexOf(language) >= 0 ? language : 'en');
}

/**
 * Picks this run's frame before the first paint: the page holds the first variant in #root and the
 * others in templates; the chosen one's styles and markup replace the first's. Then keeps the last
 * tap on a control of the drawn frame (shown pressed) until the app runs and takes it.
 */
export const PICK_FRAME_SCRIPT = `(function(){
var root=document.getElementById('root'),d=document;
var key=(${frameKeyFor.toString()})(navigator.userAgent,navigator.languages&&navigator.languages.length?navigator.languages:navigator.language?[navigator.language]:[]);
var t=d.querySelector('template[data-frame="'+key+'"]');
if(t&&root.getAttribute('data-frame')!==key){
[].slice.call(d.querySelectorAll('style[data-first-frame]')).forEach(function(s){s.parentNode.removeChild(s);});
var c=t.content;[].slice.call(c.querySelectorAll('style[data-first-frame]')).forEach(function(s){d.head.appendChild(s);});
while(root.firstChild)root.removeChild(root.firstChild);
root.appendChild(c);root.setAttribute('data-frame',key);
if(t.getAttribute('data-dir'))d.documentElement.dir=t.getAttribute('data-dir');}
[].slice.call(d.querySelectorAll('template[data-frame]')).forEach(function(t){t.parentNode.removeChild(t);});
d.addEventListener('click',function(e){
if(!root.hasAttribute('data-prerendered')||root.getAttribute('data-app')==='running')return;
var b=e.target&&e.target.closest&&e.target.closest('button');
if(!b||!root.contains(b))return;
e.preventDefault();e.stopPropagation();
var p=root.querySelector('[${KEPT_TAP_ATTRIBUTE}]');if(p)p.removeAttribute('${KEPT_TAP_ATTRIBUTE}');
b.setAttribute('${KEPT_TAP_ATTRIBUTE}','');},true);})();`.replace(/\n/g, '');

/** The kept tap's control, shown pressed as a touch shows it: the ink over the control, held. */
export const KEPT_TAP_STYLE = `<style>#root[data-prerendered] [${KEPT_TAP_ATTRIBUTE}]::before{content:"";position:absolute;inset:0;z-index:1;border-radius:inherit;background:currentColor;opacity:.3;pointer-events:none}</style>`;
