import Typography from '@mui/material/Typography';
import type { Theme } from '@mui/material/styles';
import type { ScaffoldMessengerHandle } from '../../toolkit/feedback';
import { toCss } from '../../toolkit/theme/colors';

const ERROR_SNACK_BAR_MS = 4_000;

/** The error snack bar: the message in the medium title style, on-error on the error colour, 4 s. */
export function errorSnackBar(messenger: ScaffoldMessengerHandle, theme: Theme, message: string): void {
  const scheme = theme.app?.themeData.colorScheme;
  messenger.showSnackBar({
    content: (
      <Typography variant="subtitle1" component="span" sx={scheme ? { color: toCss(scheme.onError) } : undefined}>
        {message}
      </Typography>
    ),
    backgroundColor: scheme ? toCss(scheme.error) : theme.palette.error.main,
    durationMs: ERROR_SNACK_BAR_MS,
  });
}
