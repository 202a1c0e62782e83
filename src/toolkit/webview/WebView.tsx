import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { afterFirstFrame } from '../scheduling';
import { NavigatorContext, RouteContext } from '../navigator/NavigatorContext';
import { frameAttributes } from './documentSettings';
import type { FramingGate } from './framingDecision';
import { IframeWebViewController } from './IframeWebViewController';
import type { PullToRefreshController } from './PullToRefreshController';
import { RefreshIndicator } from './RefreshIndicator';
import type { URLRequest, WebViewCallbacks } from './WebViewController';
import { DEFAULT_WEB_VIEW_OPTIONS, type WebViewOptions } from './WebViewOptions';

export interface WebViewProps extends WebViewCallbacks {
  /** What the view loads first (not offered to the decision); `initialFile` wins when both are given. */
  initialUrlRequest?: URLRequest;
  /** An asset path, such as "downloaded_assets/archive/index.html". */
  initialFile?: string;
  /** Read when the view is created; later changes are not applied. */
  options?: WebViewOptions;
  pullToRefreshController?: PullToRefreshController;
  /** What asset paths and relative URLs resolve against; the app's base URL when absent. */
  baseUrl?: string;
  /** The iframe's accessible name. */
  title?: string;
  /** Asked before a remote page is framed (read when the view is created). */
  framing?: FramingGate;
}

/** The panel shown in place of a page that refuses to be framed. */
export const OPENED_IN_BROWSER = 'Opened in the browser';
export const OPEN_AGAIN = 'Open again';

function appBaseUrl(): string {
  return new URL(import.meta.env.BASE_URL ?? '/', window.location.href).href;
}

const noSubscription = () => () => undefined;

/** A web view over an iframe, filling its container. */
export function WebView(props: WebViewProps) {
  const { pullToRefreshController: refresh, title } = props;
  const [controller] = useState(
    () =>
      new IframeWebViewController({
        baseUrl: props.baseUrl ?? appBaseUrl(),
        options: props.options ?? DEFAULT_WEB_VIEW_OPTIONS,
        framing: props.framing,
        pullThreshold: refresh?.settings.distanceToTriggerSync,
      }),
  );
  const [initial] = useState(() => ({ url: props.initialUrlRequest?.url, file: props.initialFile }));
  const iframeRef = useRef<HTMLIFrameElement>(null);
  const [pull, setPull] = useState<number | null>(null);
  const refreshing = useSyncExternalStore(refresh?.subscribe ?? noSubscription, () => refresh?.isRefreshing() ?? false);
  const outside = useSyncExternalStore(controller.subscribeOutside, () => controller.openedOutside());

  const { onWebViewCreated, onLoadStart, onLoadStop, onLoadError, onProgressChanged, onTitleChanged, shouldOverrideUrlLoading } = props;
  useLayoutEffect(() => {
    controller.setCallbacks({ onWebViewCreated, onLoadStart, onLoadStop, onLoadError, onProgressChanged, onTitleChanged, shouldOverrideUrlLoading });
  });

  const covered = useCoveredByRoute();
  useLayoutEffect(() => controller.setCovered(covered), [controller, covered]);

  useEffect(() => {
    if (!refresh) return;
    controller.setPullHooks({
      canStart: () => refresh.isEnabled() && !refresh.isRefreshing(),
      onPull: setPull,
      onTrigger: () => refresh.userRefresh(),
    });
    const unsubscribe = refresh.subscribe(() => controller.sendPullEnabled());
    return () => {
      unsubscribe();
      controller.setPullHooks(null);
    };
  }, [controller, refresh]);

  // The frame joins the view once the view's first frame is on screen: creating a browsing context
  // is costly, and the page around the view shows sooner without waiting for it.
  const [framed, setFramed] = useState(false);
  useEffect(() => afterFirstFrame(() => setFramed(true)), []);

  useEffect(() => {
    const iframe = iframeRef.current;
    if (!framed || !iframe) return;
    controller.attach(iframe);
    controller.announceCreated();
    controller.loadInitial(initial);
    return () => controller.detach();
  }, [controller, initial, framed]);

  const frame = frameAttributes(controller.options);
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {framed && (
        <iframe
          ref={iframeRef}
          title={title}
          sandbox={frame.sandbox}
          allow={frame.allow}
          style={{ display: 'block', width: '100%', height: '100%', border: 0, background: frame.background, touchAction: frame.touchAction }}
        />
      )}
      {outside !== null && (
        <Box
          role="status"
          sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, bgcolor: 'background.default', textAlign: 'center' }}
        >
          <Typography variant="subtitle1">{OPENED_IN_BROWSER}</Typography>
          <Button variant="outlined" onClick={() => void controller.openOutsideAgain().catch(() => undefined)}>
            {OPEN_AGAIN}
          </Button>
        </Box>
      )}
      {refresh && (
        <RefreshIndicator
          pull={pull}
          refreshing={refreshing}
          triggerDistance={refresh.settings.distanceToTriggerSync}
          size={refresh.settings.size}
          color={refresh.settings.color}
          backgroundColor={refresh.settings.backgroundColor}
        />
      )}
    </Box>
  );
}

/** Whether the route the view is shown in lies under another route; false outside a navigator. */
function useCoveredByRoute(): boolean {
  const navigator = useContext(NavigatorContext);
  const route = useContext(RouteContext);
  const covered = () => route !== null && !route.isCurrent;
  return useSyncExternalStore(navigator?.subscribe ?? noSubscription, covered, covered);
}
