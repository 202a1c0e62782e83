/*
 * Draws Material Icons glyphs from numeric code points, so a caller can hold an icon as a plain
 * number. A code point is looked up in a fixed map to an SVG component, which is then sized,
 * coloured and, in right-to-left layouts, mirrored when it points along the text. Values given by
 * the caller win over the surrounding icon theme. A code point missing from the map is logged and
 * draws nothing, so a new icon needs both its import and its map entry.
 */
import type { CSSProperties } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import Cancel from '@mui/icons-material/Cancel';
import Close from '@mui/icons-material/Close';
import Crop from '@mui/icons-material/Crop';
import CurrencyExchange from '@mui/icons-material/CurrencyExchange';
import ErrorIcon from '@mui/icons-material/Error';
import Home from '@mui/icons-material/Home';
import Language from '@mui/icons-material/Language';
import Lock from '@mui/icons-material/Lock';
import Menu from '@mui/icons-material/Menu';
import MoreVert from '@mui/icons-material/MoreVert';
import Refresh from '@mui/icons-material/Refresh';
import Search from '@mui/icons-material/Search';
import Share from '@mui/icons-material/Share';
import ShoppingCart from '@mui/icons-material/ShoppingCart';
import Smartphone from '@mui/icons-material/Smartphone';
import Wallpaper from '@mui/icons-material/Wallpaper';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import { useTheme } from '@mui/material/styles';
import { debugPrint } from '../toolkit/log';
import type { Argb } from '../toolkit/theme/colors';
import { DEFAULT_ICON_SIZE, iconColorCss, useIconTheme } from '../toolkit/theme/IconTheme';

export const MATERIAL_ICONS_FAMILY = 'MaterialIcons';

interface MaterialGlyph {
  /**
   * The drawing code below doesn't read this; the glyph is found by its code point alone.
   */
  readonly name: string;
  readonly component: SvgIconComponent;
  /** Mirrored in right-to-left layouts. */
  readonly matchTextDirection?: boolean;
}

/** The Material Icons code points the app shows, each drawn by its SVG icon. */
export const MATERIAL_ICONS: ReadonlyMap<number, MaterialGlyph> = new Map<number, MaterialGlyph>([
  [0xe092, { name: 'arrow_back', component: ArrowBack, matchTextDirection: true }],
  [0xe093, { name: 'arrow_back_ios', component: ArrowBackIos, matchTextDirection: true }],
  [0xe098, { name: 'arrow_drop_down', component: ArrowDropDown }],
  [0xe139, { name: 'cancel', component: Cancel }],
  [0xe16a, { name: 'close', component: Close }],
  [0xe1a3, { name: 'crop', component: Crop }],
  [0xe237, { name: 'error', component: ErrorIcon }],
  [0xe318, { name: 'home', component: Home }],
  [0xe366, { name: 'language', component: Language }],
  [0xe3ae, { name: 'lock', component: Lock }],
  [0xe3dc, { name: 'menu', component: Menu }],
  [0xe404, { name: 'more_vert', component: MoreVert }],
  [0xe514, { name: 'refresh', component: Refresh }],
  [0xe567, { name: 'search', component: Search }],
  [0xe593, { name: 'share', component: Share }],
  [0xe59c, { name: 'shopping_cart', component: ShoppingCart }],
  [0xe5c6, { name: 'smartphone', component: Smartphone }],
  [0xe6ca, { name: 'wallpaper', component: Wallpaper }],
  [0xe6ff, { name: 'zoom_out_map', component: ZoomOutMap }],
  [0xf04dc, { name: 'currency_exchange', component: CurrencyExchange }],
]);

/**
 * Shared by every icon in the module and never emptied, so an unknown code point is logged once
 * per page load, however often its icon renders.
 */
const reportedUnknown = new Set<number>();

export interface MaterialIconProps {
  codePoint: number;
  /** Edge length in logical pixels; absent: the icon theme's. */
  size?: number;
  /** Absent: the icon theme's colour, else the surrounding text colour. */
  color?: Argb;
  /** Overrides the glyph's own right-to-left mirroring. */
  matchTextDirection?: boolean;
  className?: string;
  /**
   * Spread last over the computed style, so it can replace the size and the colour; a `transform`
   * given here also replaces the mirroring.
   */
  style?: CSSProperties;
}

/** A Material Icons glyph by code point; an unknown code point draws nothing. */
export function MaterialIcon({ codePoint, size, color, matchTextDirection, className, style }: MaterialIconProps) {
  // Both hooks run before the early return for an unknown glyph, because React needs the same
  // hooks in the same order on every render.
  const rtl = useTheme().direction === 'rtl';
  const iconTheme = useIconTheme();
  const glyph = MATERIAL_ICONS.get(codePoint);
  if (!glyph) {
    if (!reportedUnknown.has(codePoint)) {
      reportedUnknown.add(codePoint);
      // Printed in hexadecimal to match the keys of the map: 58000 is logged as 0xe290.
      debugPrint(`No Material icon for code point 0x${codePoint.toString(16)}`);
    }
    return null;
  }
  // JSX takes a lower-case tag for an HTML element, so the component needs a capitalised variable.
  const Icon = glyph.component;
  // `??` lets an explicit false win over the glyph: arrow_back is flipped in a right-to-left
  // layout, but not when the caller passes false. Left-to-right layouts never flip, even when the
  // caller passes true.
  const mirrored = rtl && (matchTextDirection ?? glyph.matchTextDirection ?? false);
  return (
    <Icon
      aria-hidden
      className={className}
      style={{
        fontSize: size ?? iconTheme.size ?? DEFAULT_ICON_SIZE,
        color: iconColorCss(color ?? iconTheme.color, iconTheme.opacity),
        ...(mirrored ? { transform: 'scaleX(-1)' } : {}),
        ...style,
      }}
    />
  );
}
