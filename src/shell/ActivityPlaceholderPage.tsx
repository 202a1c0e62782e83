/*
 * Draws a bare page for an activity: a header bar with the title and, where there is a page to
 * return to, a back button. The activity supplies the texts, the navigator decides about the
 * button.
 */
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBack from '@mui/icons-material/ArrowBack';
import type { Activity } from '../config/model/Activity';
import { useNavigator } from '../toolkit/navigator/NavigatorContext';

/** The frame of a page whose kind has no view yet: its header with the activity's title. */
export function ActivityPlaceholderPage({ activity }: { activity: Activity }) {
  const navigator = useNavigator();
  // `canPop` is read while rendering, so the first page on the stack gets no button. The result of
  // `maybePop` is dropped on purpose with `void`.
  return (
    <main aria-label={activity.screenName} style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static" elevation={4}>
        <Toolbar>
          {navigator.canPop() && (
            <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => void navigator.maybePop()}>
              <ArrowBack />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" color="inherit" sx={{ fontWeight: 500 }}>
            {activity.title}
          </Typography>
        </Toolbar>
      </AppBar>
    </main>
  );
}
