/*
 * Draws a titled panel with an endless spinner and no buttons. It cannot close itself:
 * `SharePictureButton` pushes it as a dialog that the barrier does not dismiss, and pops it once
 * sharing has ended, whether it succeeded or failed.
 */
import CircularProgress from '@mui/material/CircularProgress';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export const SHARING_TITLE = 'Sharing';

/** The progress dialog shown while a picture is being shared. */
export function SharingDialog() {
  const titleId = useId();
  return (
    <Paper role="alertdialog" aria-modal="true" aria-labelledby={titleId} elevation={24} sx={{ minWidth: 280, margin: '0 40px' }}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        {SHARING_TITLE}
      </DialogTitle>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CircularProgress thickness={4} aria-label={SHARING_TITLE} />
      </DialogContent>
    </Paper>
  );
}
