import { useId } from 'react';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { toCss } from '../toolkit/theme/colors';
import { IsolatedText } from '../toolkit/localizations/IsolatedText';
import { MIN_INTERACTIVE_DIMENSION } from '../toolkit/icons';

export const TRY_AGAIN_LABEL = 'Try again';

export interface ErrorDialogProps {
  title: string;
  /** Absent: the panel has no content section. */
  message?: string;
  onRetry: () => void;
}

/**
 * The failure panel a page shows in its body in place of the content that failed: an alert dialog's
 * panel, centred within insets of 40 left and right and 24 above and below, with one retry button.
 * It is part of the page, not a route, and never scrolls.
 */
export function ErrorDialog({ title, message, onRetry }: ErrorDialogProps) {
  const titleId = useId();
  const messageId = useId();
  const dialogColor = useTheme().app?.themeData.dialogBackgroundColor;
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: '100%',
        height: '100%',
        padding: '24px 40px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{
          minWidth: 280,
          maxWidth: '100%',
          overflow: 'visible',
          ...(dialogColor === undefined ? {} : { backgroundColor: toCss(dialogColor) }),
        }}
      >
        <DialogTitle id={titleId} sx={{ padding: message === undefined ? '24px 24px 20px' : '24px 24px 0' }}>
          <IsolatedText>{title}</IsolatedText>
        </DialogTitle>
        {message !== undefined && (
          // `&&` outranks the rule that drops the top padding after a title.
          <DialogContent sx={{ overflow: 'visible', '&&': { padding: '20px 24px 24px' } }}>
            <Typography id={messageId} variant="subtitle1" component="p">
              <IsolatedText>{message}</IsolatedText>
            </Typography>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={() => onRetry()} sx={{ minWidth: MIN_INTERACTIVE_DIMENSION, minHeight: MIN_INTERACTIVE_DIMENSION }}>
            <IsolatedText>{TRY_AGAIN_LABEL}</IsolatedText>
          </Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
