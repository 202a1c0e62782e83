import { createContext, useContext, type ReactNode } from 'react';
import type { SvgIconComponent } from '@mui/icons-material';
import { useTheme, type Theme } from '@mui/material/styles';
import { alphaOf, toCss, withOpacity, type Argb } from './colors';
import { IconThemeData } from './IconThemeData';

/** Size of an icon whose themes set none. */
export const DEFAULT_ICON_SIZE = 24;

interface AmbientIconTheme {
  readonly data: IconThemeData;
  /** The theme it was set under: a theme set below it replaces it with that theme's icon theme. */
  readonly theme: Theme;
}

const IconThemeContext = createContext<AmbientIconTheme | null>(null);

/** The icon theme of this place: the nearest `IconTheme` under the current theme, else the theme's own. */
export function useIconTheme(): IconThemeData {
  const ambient = useContext(IconThemeContext);
  const theme = useTheme() as Partial<Theme>;
  if (ambient && ambient.theme === theme) return ambient.data;
  return theme.app?.iconTheme ?? new IconThemeData();
}

/** Gives the icons below `data` merged over the surrounding icon theme. */
export function IconTheme({ data, children }: { data: IconThemeData | undefined; children: ReactNode }) {
  const value = { data: useIconTheme().merge(data), theme: useTheme() };
  return <IconThemeContext.Provider value={value}>{children}</IconThemeContext.Provider>;
}

export interface IconProps {
  icon: SvgIconComponent;
  /** Names the glyph in the markup (`data-icon`). */
  name?: string;
  /** Overrides the icon theme's size and colour. */
  size?: number;
  color?: Argb;
  mirrored?: boolean;
}

/** The CSS colour of an icon: `color` at the theme's opacity; absent, the surrounding text colour. */
export function iconColorCss(color: Argb | undefined, opacity = 1): string {
  if (color === undefined) return 'inherit';
  return toCss(opacity === 1 ? color : withOpacity(color, (alphaOf(color) / 255) * opacity));
}

/**
 * An icon drawn in a square of the icon theme's size, in its colour at its opacity; without a
 * colour it takes the surrounding text colour. Decorative: hidden from assistive technology.
 */
export function Icon({ icon: Glyph, name, size, color, mirrored = false }: IconProps) {
  const iconTheme = useIconTheme();
  const edge = size ?? iconTheme.size ?? DEFAULT_ICON_SIZE;
  return (
    <Glyph
      aria-hidden
      data-icon={name}
      style={{ fontSize: edge, color: iconColorCss(color ?? iconTheme.color, iconTheme.opacity), ...(mirrored ? { transform: 'scaleX(-1)' } : {}) }}
    />
  );
}
