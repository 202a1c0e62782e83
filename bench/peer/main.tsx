// A plain React + MUI page of the app's stack: an app bar over five picture cards; a tap sets state in
// the top component, which shows a full-screen layer. The bench measures it beside the app.
import { StrictMode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CardMedia from '@mui/material/CardMedia';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { ThemeProvider, createTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { markWhenPicturesPainted } from '../../src/toolkit/pages';
import songs from '../../public/downloaded_assets/htmlarchive_1690208672_5c683bf46b/file_1690673592066.jpg';
import albums from '../../public/downloaded_assets/htmlarchive_1690217861_3d42d8ba14/file_1690673608725.jpg';
import wallpaper from '../../public/downloaded_assets/photogallery_1690221341_144582952b/file_1690673622193.jpg';
import otherApps from '../../public/downloaded_assets/website_1690226913_2770ad8d34/file_1690673657965.jpg';

/**
 * Titles serve as React keys and as the value kept in `open`, so they must stay unique. The bench
 * finds its tap target by a button name matching SONGS, so one card has to keep that word.
 */
const TILES = [
  { title: 'SONGS', subtitle: 'Search Lyrics by Song!', color: '#c6dec2', picture: songs },
  { title: 'ALBUMS', subtitle: 'Search Lyrics by Album!', color: '#c2dade', picture: albums },
  { title: 'WALLPAPER', subtitle: 'Tavo Wallpaper is Here!', color: '#d2c2de', picture: wallpaper },
  { title: 'OTHER APPS', subtitle: 'Check Out Our Other Apps!', color: '#dec2c2', picture: otherApps },
  { title: 'MORE', subtitle: 'One more card', color: '#dedac2', picture: songs },
];

/**
 * Created once at module level: a theme built inside the component would be a new object on each
 * render and make the styled components work out their styles again.
 */
const theme = createTheme({ palette: { primary: { main: '#612c20' } } });

/**
 * The layer is mounted on a tap, not merely unhidden, because the bench's tap watcher waits for a
 * `data-route-kind="page"` element that was not there before. Back unmounts it: the count of such
 * layers goes from 1 to 0, which is what the bench waits for before the warm tap.
 */
function Peer() {
  // Title of the tapped card, or undefined while no layer shows. Setting it renders the whole
  // component again, cards included, so that work is part of the measured tap.
  const [open, setOpen] = useState<string | undefined>();
  // Runs after the first commit, when the card images are already under the root. The second
  // argument must equal the images' `elementtiming` value, and the third the mark name the bench
  // polls for; without that mark in the first run, the bench waits 15 s and then uses
  // largest-contentful-paint for all runs. The call's result becomes the effect's cleanup.
  useEffect(() => markWhenPicturesPainted(document.getElementById('root'), 'dashboard-tile', 'tavo:dashboard-tiles-painted'), []);
  // `elementtiming` is spread in so that TypeScript does not check it as an excess prop. The cards
  // stay mounted beneath the fixed layer, so going back does not load their pictures again.
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <Typography variant="h6">Tavo Lyrics</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ display: 'grid', gap: 1, p: 1 }}>
        {TILES.map((tile) => (
          <Card key={tile.title}>
            <CardActionArea onClick={() => setOpen(tile.title)}>
              <CardMedia component="img" height="120" image={tile.picture} alt="" {...{ elementtiming: 'dashboard-tile' }} />
              <Box sx={{ bgcolor: tile.color, px: 2, py: 1 }}>
                <Typography variant="h6">{tile.title}</Typography>
                <Typography variant="body2">{tile.subtitle}</Typography>
              </Box>
            </CardActionArea>
          </Card>
        ))}
      </Box>
      {open !== undefined && (
        <Box data-route-kind="page" sx={{ position: 'fixed', inset: 0, zIndex: 'modal', bgcolor: 'background.default' }}>
          <AppBar position="static">
            <Toolbar>
              <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => setOpen(undefined)}>
                <ArrowBack />
              </IconButton>
              <Typography variant="h6">{open}</Typography>
            </Toolbar>
          </AppBar>
          <Typography sx={{ p: 2 }}>The page of {open}: a paragraph of text under the app bar.</Typography>
        </Box>
      )}
    </ThemeProvider>
  );
}

// StrictMode repeats renders and effects in development only; the bench measures a production
// build, where both run once.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Peer />
  </StrictMode>,
);
