/*
 * Draws a configured icon as a tappable circle beside a white bubble holding its title; the order
 * of the two and the side of the bubble's pointer both follow the icon's location. A tap passes
 * the cubit and navigator found in context to openGamificationDialog, which hides the content
 * before it pushes the dialog. The circle tints its picture through an inline SVG filter, while
 * the bubble measures its own box after layout so that PointerShapeBorder can outline it.
 */
import { useId, useLayoutEffect, useRef, useState } from 'react';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { useLookup } from '../../toolkit/state/providers';
import { alphaOf, blueOf, greenOf, redOf, toCss, type Argb } from '../../toolkit/theme/colors';
import { remOf } from '../../toolkit/theme/muiTheme';
import { GamificationCubit } from './GamificationCubit';
import { fontFamilyValue } from './fontFamilies';
import type { GamificationIcon } from './GamificationIcon';
import { openGamificationDialog } from './openGamificationDialog';
import { PointerShapeBorder, type Rect } from './PointerShapeBorder';

const ICON_SIZE = 84;
const GAP = 13;
/**
 * Together with GAP this puts 33 pixels between circle and bubble box; the 10 pixel pointer
 * reaches into that space, leaving 23.
 */
const BUBBLE_MARGIN = 20;

/** The round icon and its title bubble, in a full-width row; for location right the row runs bubble, gap, icon. */
export function GamificationIconTile({ icon }: { icon: GamificationIcon }) {
  const cubit = useLookup(GamificationCubit);
  const navigator = useNavigator();
  const onTap = () => openGamificationDialog(cubit, navigator, icon.url);
  // Built anew on each render, so reverse() below can flip it in place without disturbing the next
  // one.
  const children = [
    <IconCircle key="icon" icon={icon} onTap={onTap} />,
    <div key="gap" data-part="gap" style={{ width: GAP, flex: 'none' }} />,
    <Bubble key="bubble" icon={icon} />,
  ];
  return (
    <div style={{ display: 'flex', width: '100%', justifyContent: 'center', alignItems: 'center' }}>
      {icon.location === 'left' ? children : children.reverse()}
    </div>
  );
}

function IconCircle({ icon, onTap }: { icon: GamificationIcon; onTap: () => void }) {
  // Set once the picture fails to load: the img is then dropped, while the ring stays and still
  // takes taps.
  const [failed, setFailed] = useState(false);
  // Filter ids are looked up document-wide, so each mounted icon needs its own; CSS.escape below
  // covers characters in the generated id that url(#…) could not take raw.
  const filterId = useId();
  return (
    <button
      type="button"
      aria-label={icon.title}
      data-part="icon"
      onClick={onTap}
      style={{
        width: ICON_SIZE,
        height: ICON_SIZE,
        flex: 'none',
        padding: 0,
        border: 0,
        borderRadius: ICON_SIZE / 2,
        background: toCss(icon.themeColor),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        pointerEvents: 'auto',
      }}
    >
      <span
        style={{
          boxSizing: 'border-box',
          width: 75,
          height: 75,
          borderRadius: 39,
          background: toCss(icon.themeColor),
          border: `3px solid ${toCss(icon.iconColor)}`,
          padding: 10,
          display: 'flex',
        }}
      >
        <TintFilter id={filterId} color={icon.iconColor} />
        {!failed && (
          <img
            src={icon.imageUrl}
            alt=""
            onError={() => setFailed(true)}
            style={{ width: '100%', height: '100%', objectFit: 'scale-down', filter: `url(#${CSS.escape(filterId)})` }}
          />
        )}
      </span>
    </button>
  );
}

/** Paints the picture in `color` wherever it is opaque. Works for pictures of other origins too. */
function TintFilter({ id, color }: { id: string; color: Argb }) {
  const channel = (value: number) => (value / 255).toFixed(4);
  // Each row is four factors and an offset. The colour rows ignore the source and give a constant,
  // so a channel of 128 becomes 0.5020; the last row scales the picture's own alpha, which keeps
  // transparent areas transparent.
  const matrix = `0 0 0 0 ${channel(redOf(color))} 0 0 0 0 ${channel(greenOf(color))} 0 0 0 0 ${channel(blueOf(color))} 0 0 0 ${channel(alphaOf(color))} 0`;
  return (
    <svg width="0" height="0" aria-hidden="true" style={{ position: 'absolute' }}>
      <filter id={id} colorInterpolationFilters="sRGB">
        <feColorMatrix type="matrix" values={matrix} />
      </filter>
    </svg>
  );
}

function Bubble({ icon }: { icon: GamificationIcon }) {
  const ref = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Rect | null>(null);
  // A layout effect runs before the browser paints, so the outline is already there in the first
  // visible frame.
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // The offset sizes include padding but not margin, matching the box that the absolutely placed
    // svg covers from its corner at 0, 0.
    const measure = () => setSize({ left: 0, top: 0, width: element.offsetWidth, height: element.offsetHeight });
    measure();
    // Where the observer does not exist, the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // For location left and a 120 by 40 bubble the pointer is M0 15V25L-10 20Z: it lies at negative
  // x, so the svg needs its visible overflow.
  const shape = new PointerShapeBorder(icon.location);
  const margin = icon.location === 'left' ? { marginLeft: BUBBLE_MARGIN } : { marginRight: BUBBLE_MARGIN };
  return (
    <div
      ref={ref}
      data-part="bubble"
      style={{ position: 'relative', flex: 'none', maxWidth: '100%', padding: '8px 24px', display: 'flex', justifyContent: 'center', pointerEvents: 'auto', ...margin }}
    >
      {size && (
        <svg
          aria-hidden="true"
          width={size.width}
          height={size.height}
          style={{ position: 'absolute', inset: 0, overflow: 'visible', filter: 'drop-shadow(0 8px 32px rgba(0, 0, 0, 0.078))' }}
        >
          <path d={shape.getOuterPath(size)} fill="#ffffff" />
        </svg>
      )}
      <span
        style={{
          position: 'relative',
          fontFamily: fontFamilyValue(icon.titleFonts),
          fontSize: remOf(icon.titleSize),
          color: toCss(icon.titleColor),
          fontWeight: 700,
          textAlign: 'center',
        }}
      >
        {icon.title}
      </span>
    </div>
  );
}
