import CircularProgress from '@mui/material/CircularProgress';

/** A circular progress indicator of `size` (the toolkit's default 36) with a stroke `strokeWidth` wide. */
export function ProgressSpinner({ size = 36, strokeWidth = 4, color, label = 'Loading' }: { size?: number; strokeWidth?: number; color?: string; label?: string }) {
  // MUI draws the circle in a 44-unit box: its thickness is in those units.
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} aria-label={label} style={color === undefined ? undefined : { color }} />;
}

/** The spinner centred in the space it is given. */
export function CentredSpinner(props: { size?: number; strokeWidth?: number; color?: string; label?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <ProgressSpinner {...props} />
    </div>
  );
}
