/*
 * Centres a cancel icon above a short message, filling the nearest positioned ancestor, which in
 * the ad slot is the slot's own box.
 */
import Cancel from '@mui/icons-material/Cancel';
import { useTheme } from '@mui/material/styles';
import { toCss } from '../../toolkit/theme/colors';

export const AD_FAILED_TEXT = 'Ad failed to load';

/** What a native ad slot shows when its ad could not be loaded. */
export function AdFailedPlaceholder() {
  // One colour for icon and text, so both follow the theme together.
  const color = toCss(useTheme().app.themeData.colorScheme.onSurface);
  return (
    <div
      data-ad-failed
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <Cancel style={{ color, fontSize: 24 }} />
      <div style={{ height: 8 }} />
      <span style={{ fontSize: '1rem', color }}>{AD_FAILED_TEXT}</span>
    </div>
  );
}
