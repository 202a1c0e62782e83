/*
 * Shows a web page in a rounded panel and lets that page close it. The outer component provides a
 * new `DialogWebViewCubit` for the dialog; the inner frame, rendered below that provider, builds
 * the close handler from the navigator and its own route and passes it with the url to the web
 * view.
 */
import Paper from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useMemo } from 'react';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorContext';
import { MultiProvider, provide } from '../../toolkit/state/providers';
import { toCss } from '../../toolkit/theme/colors';
import { DialogWebView } from './DialogWebView';
import { DialogWebViewCubit, type JavaScriptHandlerEntry } from './DialogWebViewCubit';

export const CLOSE_WEB_VIEW_HANDLER = 'closeWebView';
const RADIUS = 14;

/** A rounded dialog that shows the gamification content's page; the page may close it through "closeWebView". */
export function GamificationWebDialog({ url }: { url: string }) {
  return (
    <MultiProvider provisions={[provide(DialogWebViewCubit, GamificationWebDialog.createCubit)]}>
      <DialogFrame url={url} />
    </MultiProvider>
  );
}

GamificationWebDialog.forContent = (url: string) => <GamificationWebDialog url={url} />;
GamificationWebDialog.createCubit = () => new DialogWebViewCubit();

function DialogFrame({ url }: { url: string }) {
  const navigator = useNavigator();
  const route = useRoute();
  const dialogColor = useTheme().app?.themeData.dialogBackgroundColor;
  // Memoized so that the web view gets the same array on each render until the navigator or route
  // changes.
  const handlers = useMemo<JavaScriptHandlerEntry[]>(
    () => [
      {
        name: CLOSE_WEB_VIEW_HANDLER,
        // Without the `isCurrent` check, a late or repeated call from the page could pop whatever
        // route lies on top instead.
        callback: () => {
          // onCloseWebView: only this dialog goes, and only while it is the top route.
          if (route.isCurrent) navigator.pop();
          return undefined;
        },
      },
    ],
    [navigator, route],
  );
  // The hidden overflow clips the web view to the rounded corners.
  return (
    <Paper
      role="dialog"
      aria-modal="true"
      elevation={24}
      style={{
        position: 'absolute',
        inset: '65px 25px',
        borderRadius: RADIUS,
        overflow: 'hidden',
        transition: 'inset 100ms cubic-bezier(0, 0, 0.2, 1)',
        ...(dialogColor === undefined ? {} : { backgroundColor: toCss(dialogColor) }),
      }}
    >
      <DialogWebView url={url} handlers={handlers} />
    </Paper>
  );
}
