import type { CSSProperties } from 'react';
import { useTheme } from '@mui/material/styles';
import type { IconData } from '../toolkit/icons';
import type { Argb } from '../toolkit/theme/colors';
import { DEFAULT_ICON_SIZE, iconColorCss, useIconTheme } from '../toolkit/theme/IconTheme';
import { MATERIAL_ICONS_FAMILY, MaterialIcon } from './materialIcons';

/** Font weights of the packaged glyph fonts; a family not listed uses its regular face. */
const GLYPH_FONT_WEIGHT: Readonly<Record<string, number>> = { FontAwesome5_Solid: 900 };

export interface IconGlyphProps {
  icon: IconData;
  /** Edge length in logical pixels; absent: the icon theme's. */
  size?: number;
  /** Absent: the icon theme's colour, else the surrounding text colour. */
  color?: Argb;
  className?: string;
  style?: CSSProperties;
}

/**
 * An icon font glyph in a square box of `size`, centred. Decorative: hidden from assistive
 * technology. Mirrored in right-to-left layouts when the icon asks for it. Material Icons glyphs
 * are drawn by their SVG icons, since that font is not packaged.
 */
export function IconGlyph({ icon, size, color, className, style }: IconGlyphProps) {
  const rtl = useTheme().direction === 'rtl';
  const iconTheme = useIconTheme();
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
  const edge = size ?? iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <span
      aria-hidden
      className={className}
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: edge,
        height: edge,
        fontSize: edge,
        lineHeight: 1,
        fontFamily: family === undefined ? undefined : `"${family}"`,
        fontWeight: family === undefined ? undefined : (GLYPH_FONT_WEIGHT[family] ?? 400),
        fontStyle: 'normal',
        color: iconColorCss(color ?? iconTheme.color, iconTheme.opacity),
        userSelect: 'none',
        ...(rtl && icon.matchTextDirection ? { transform: 'scaleX(-1)' } : {}),
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
