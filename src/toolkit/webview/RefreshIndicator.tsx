import CircularProgress from '@mui/material/CircularProgress';
import Paper from '@mui/material/Paper';

export interface RefreshIndicatorProps {
  /** How far the finger has pulled (CSS px); null when no pull is under way. */
  pull: number | null;
  refreshing: boolean;
  triggerDistance: number;
  size: number;
  color?: string;
  backgroundColor?: string;
}

// Where the indicator rests while refreshing, below the view's top edge (Material's displacement).
const REST_OFFSET = 40;

/** Material's pull-to-refresh indicator: a spinner in a small white circle that follows the pull. */
export function RefreshIndicator({ pull, refreshing, triggerDistance, size, color, backgroundColor }: RefreshIndicatorProps) {
  const distance = refreshing ? 0 : (pull ?? 0);
  const pulling = distance > 0;
  if (!refreshing && !pulling) return null;
  const fraction = pulling ? Math.min(distance / triggerDistance, 1) : 1;
  // Follows the finger at half speed, up to a little past the rest position.
  const top = refreshing ? REST_OFFSET : Math.min(distance * 0.5, REST_OFFSET * 1.5);
  return (
    <Paper
      data-testid="web-view-refresh-indicator"
      elevation={4}
      sx={{
        position: 'absolute',
        left: '50%',
        top: 0,
        width: size,
        height: size,
        borderRadius: '50%',
        bgcolor: backgroundColor ?? '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        transform: `translate(-50%, ${top - size / 2}px) rotate(${pulling ? fraction * 270 : 0}deg)`,
        opacity: pulling ? 0.4 + 0.6 * fraction : 1,
        pointerEvents: 'none',
        zIndex: 1,
      }}
    >
      <CircularProgress
        size={size * 0.55}
        thickness={4}
        variant={refreshing ? 'indeterminate' : 'determinate'}
        value={refreshing ? undefined : fraction * 80}
        aria-label={refreshing ? 'Refreshing' : 'Pull to refresh'}
        sx={color ? { color } : undefined}
      />
    </Paper>
  );
}
