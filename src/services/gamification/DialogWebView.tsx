import CircularProgress from '@mui/material/CircularProgress';
import { useState } from 'react';
import { usePlatform } from '../../platform/PlatformContext';
import { useCubitState } from '../../toolkit/state/bindings';
import { useLookup } from '../../toolkit/state/providers';
import { WebView } from '../../toolkit/webview/WebView';
import { webViewOptions, type WebViewOptions } from '../../toolkit/webview/WebViewOptions';
import { DialogWebViewCubit, DialogWebViewLoading, type JavaScriptHandlerEntry } from './DialogWebViewCubit';

export const DIALOG_ERROR_PAGE = 'assets/error_page.html';

function dialogWebViewOptions(): WebViewOptions {
  return webViewOptions({
    // Asked before each load; with no decision given, every load goes ahead.
    crossPlatform: { clearCache: true, useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: false },
    android: { useWideViewPort: false, useHybridComposition: true },
    ios: { allowsInlineMediaPlayback: true },
  });
}

/** A web view for `url` with a spinner over it while a page loads. */
export function DialogWebView({ url, handlers, title }: { url: string; handlers: readonly JavaScriptHandlerEntry[]; title?: string }) {
  const cubit = useLookup(DialogWebViewCubit);
  const state = useCubitState(cubit);
  const [options] = useState(dialogWebViewOptions);
  const platform = usePlatform();
  return (
    <div style={{ position: 'relative', width: '100%', height: '100%' }}>
      <WebView
        title={title}
        initialUrlRequest={{ url }}
        options={options}
        framing={platform.framingGate}
        pullToRefreshController={cubit.pullToRefreshController ?? undefined}
        onWebViewCreated={(controller) => cubit.attachController(controller, handlers)}
        onProgressChanged={(progress) => cubit.onProgress(progress)}
        onLoadStop={() => cubit.onLoaded()}
        onLoadError={(url) => {
          // The error page's own failure ends there rather than loading it again and again.
          if (!url.endsWith(DIALOG_ERROR_PAGE)) void cubit.controller?.loadFile(DIALOG_ERROR_PAGE).catch(() => undefined);
          cubit.onLoaded();
        }}
      />
      {state instanceof DialogWebViewLoading && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
          {/* A 36 indicator with a 4 stroke: MUI measures the stroke in a 44 box. */}
          <CircularProgress thickness={(4 / 36) * 44} size={36} aria-label="Loading" />
        </div>
      )}
    </div>
  );
}
