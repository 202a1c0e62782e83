import CircularProgress from '@mui/material/CircularProgress';

const SIZE = 40;

/** The circular progress indicator (4 px stroke) in the centre of a native ad slot while its ad loads. */
export function NativeAdSpinner() {
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={SIZE} thickness={(4 * 44) / SIZE} aria-label="Loading ad" />
    </div>
  );
}
