import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import type { IconData } from '../toolkit/IconData';
import { toCss, type Argb } from '../toolkit/theme/colors';
import { MATERIAL_ICONS_FAMILY, MaterialIcon } from './materialIcons';

/** Font weights of the packaged glyph fonts; a family not listed uses its regular face. */
const GLYPH_FONT_WEIGHT: Readonly<Record<string, number>> = { FontAwesome5_Solid: 900 };

export interface IconGlyphProps {
  icon: IconData;
  /** Edge length in logical pixels; default 24. */
  size?: number;
  /** Absent: the surrounding text colour. */
  color?: Argb;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon font glyph in a square box of `size`, centred. Decorative: hidden from assistive
 * technology. Mirrored in right-to-left layouts when the icon asks for it. Material Icons glyphs
 * are drawn by their SVG icons, since that font is not packaged.
 */
export function IconGlyph({ icon, size = 24, color, className, style }: IconGlyphProps) {
  const rtl = useTheme().direction === 'rtl';
  if (icon.fontFamily === MATERIAL_ICONS_FAMILY) {
    return (
      <MaterialIcon
        codePoint={icon.codePoint}
        size={size}
        color={color}
        matchTextDirection={icon.matchTextDirection}
        className={className}
        style={style}
      />
    );
  }
  const family = icon.fontFamily;
  return (
    <span
      aria-hidden
      className={className}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        fontFamily: family === undefined ? undefined : `"${family}"`,
        fontWeight: family === undefined ? undefined : (GLYPH_FONT_WEIGHT[family] ?? 400),
        fontStyle: 'normal',
        color: color === undefined ? 'inherit' : toCss(color),
        userSelect: 'none',
        ...(rtl && icon.matchTextDirection ? { transform: 'scaleX(-1)' } : {}),
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
