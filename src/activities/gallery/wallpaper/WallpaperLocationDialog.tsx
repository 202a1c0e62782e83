/*
 * Shows a titled panel with one row for each wallpaper location and hands the picked value to
 * `onChosen`. It holds no state and does not remove itself, so closing is up to the caller. The
 * value handed over is the location's string, not the numeric code that the host's setter takes.
 */
import { useId } from 'react';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { MaterialIcon } from '../../../shell/materialIcons';
import { WallpaperLocation } from './WallpaperLocation';

export const LOCATION_DIALOG_TITLE = 'Set wallpaper';

/**
 * Rows appear in this order. The location is also the React key, so it must not occur twice.
 */
const ROWS: ReadonlyArray<readonly [number, string, WallpaperLocation]> = [
  [0xe318, 'Home screen', WallpaperLocation.homeScreen],
  [0xe3ae, 'Lock screen', WallpaperLocation.lockScreen],
  [0xe5c6, 'Both', WallpaperLocation.both],
];

/** Asks where the wallpaper goes; closes with the chosen location. */
export function WallpaperLocationDialog({ onChosen }: { onChosen: (location: WallpaperLocation) => void }) {
  const titleId = useId();
  const scheme = useTheme().app?.themeData.colorScheme;
  // Without an app theme both lookups give undefined, and the icons get no explicit colour.
  const iconColor = scheme?.primaryContainer ?? scheme?.primary;
  // The ARIA attributes only describe a modal: `Paper` brings no backdrop, focus trap or Escape
  // handling.
  return (
    <Paper role="dialog" aria-modal="true" aria-labelledby={titleId} elevation={24} sx={{ margin: '24px 40px', minWidth: 280, padding: '16px 0 8px' }}>
      <Typography id={titleId} variant="h6" component="h2" sx={{ padding: '0 24px 8px' }}>
        {LOCATION_DIALOG_TITLE}
      </Typography>
      <List disablePadding>
        {ROWS.map(([glyph, label, location]) => (
          <ListItem key={location} disablePadding>
            <ListItemButton onClick={() => onChosen(location)}>
              <ListItemIcon>
                <MaterialIcon codePoint={glyph} color={iconColor} />
              </ListItemIcon>
              <ListItemText primary={label} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Paper>
  );
}
