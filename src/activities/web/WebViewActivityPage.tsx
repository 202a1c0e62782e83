import { useMemo } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ListItemText from '@mui/material/ListItemText';
import RefreshIcon from '@mui/icons-material/Refresh';
import { AppConfig } from '../../config/model/AppConfig';
import type { ActivityAction } from '../../config/model/ActivityAction';
import type { WebViewActivity } from '../../config/model/WebViewActivity';
import { usePlatform } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/PlatformServices';
import { launchExternalUrl } from '../../shell/launchExternalUrl';
import { NavigationService } from '../../shell/NavigationService';
import { ActivityPageScaffold } from '../../shell/scaffold/ActivityPageScaffold';
import { developerLog } from '../../toolkit/log';
import { useBackHandler, useNavigator } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import { PageRoute } from '../../toolkit/navigator/Route';
import { useCubitState } from '../../toolkit/state/bindings';
import { MultiProvider, provide, useLookup } from '../../toolkit/state/providers';
import { IconButton } from '../../toolkit/icons';
import { Icon } from '../../toolkit/theme/IconTheme';
import { PullToRefreshController } from '../../toolkit/webview/PullToRefreshController';
import { WebView } from '../../toolkit/webview/WebView';
import type { NavigationAction, NavigationActionPolicy } from '../../toolkit/webview/WebViewController';
import { webViewOptions } from '../../toolkit/webview/WebViewOptions';
import { decideUrlLoading, linkText, WEBVIEW_ERROR_MARKER, WEBVIEW_ERROR_PAGE } from './linkRules';
import { WebViewActivityCubit, WebViewLoading, webViewMayLeave } from './WebViewActivityCubit';
import { useToolkitLabels, useToolkitLabelsLanguage } from '../../toolkit/localizations/Localizations';

/**
 * The refresh controller and the cubit need each other, so the controller is made first, given to
 * the cubit's constructor, and connected back to it afterwards.
 */
export function createWebViewActivityCubit(): WebViewActivityCubit {
  const refresh = new PullToRefreshController();
  const cubit = new WebViewActivityCubit(refresh);
  // The handler is handed over detached from the cubit, so it must not depend on being called as a
  // method of it.
  refresh.onRefresh = cubit.onPullToRefresh;
  return cubit;
}

/** The page of a web view activity: a web page, or a page of a packaged HTML archive. */
export function WebViewActivityPage({ activity }: { activity: WebViewActivity }) {
  return (
    <MultiProvider provisions={[provide(WebViewActivityCubit, createWebViewActivityCubit)]}>
      <WebViewScaffold activity={activity} />
    </MultiProvider>
  );
}

/** Pushes a page for `activity` without a route name, outside the navigation road. */
export function pushPage(activity: WebViewActivity, navigator: NavigatorState): void {
  // Nothing waits for the result of the push; the caller goes on at once.
  void navigator.push(new PageRoute({ builder: () => <WebViewActivityPage activity={activity} /> }));
}

function WebViewScaffold({ activity }: { activity: WebViewActivity }) {
  const cubit = useLookup(WebViewActivityCubit);
  // The frame gets a copy of the activity whose actions start with refresh: two configured actions
  // become three. A local file gets no refresh action, just its own. The memo keeps the same copy
  // while the activity and the cubit stay the same.
  const page = useMemo(() => {
    const actions: ActivityAction[] = activity.isLocalFile ? [] : [refreshAction(cubit)];
    return activity.copyWith({ actions: [...actions, ...activity.actions] });
  }, [activity, cubit]);
  return (
    <>
      {/* Before the frame, so that its back handler comes first: the page's history is walked first. */}
      <WebViewBackGuard cubit={cubit} />
      <ActivityPageScaffold activity={page} body={<WebViewBody activity={activity} cubit={cubit} />} />
    </>
  );
}

function WebViewBackGuard({ cubit }: { cubit: WebViewActivityCubit }) {
  // The answer is negated: true keeps the page because the web view may not leave yet. The
  // controller is read when back is pressed, not at render, so one that arrives after the first
  // render is still found.
  useBackHandler(async () => !(await webViewMayLeave(cubit.webController, WEBVIEW_ERROR_MARKER)));
  return null;
}

function refreshAction(cubit: WebViewActivityCubit): ActivityAction {
  return {
    barWidget: () => <RefreshActionView cubit={cubit} />,
    menuItem: { label: <RefreshMenuLabel />, enabled: true, height: 48, value: () => cubit.reload() },
  };
}

/** "Refresh" in the overflow menu, in the toolkit's language. */
function RefreshMenuLabel() {
  return <ListItemText primary={useToolkitLabels().refresh} lang={useToolkitLabelsLanguage()} />;
}

/** The refresh icon, or a 20 px spinner while a page loads. */
function RefreshActionView({ cubit }: { cubit: WebViewActivityCubit }) {
  const state = useCubitState(cubit);
  const labels = useToolkitLabels();
  const labelsLanguage = useToolkitLabelsLanguage();
  if (state instanceof WebViewLoading) {
    return (
      <div role="progressbar" aria-label="Loading" style={{ padding: 8, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {/* Stroke 4 on a 20 px circle, in the header's icon colour. */}
        <CircularProgress size={20} thickness={(4 * 44) / 20} color="inherit" />
      </div>
    );
  }
  return (
    <IconButton aria-label={labels.refresh} lang={labelsLanguage} onClick={() => cubit.reload()}>
      <Icon icon={RefreshIcon} name="refresh" />
    </IconButton>
  );
}

function WebViewBody({ activity, cubit }: { activity: WebViewActivity; cubit: WebViewActivityCubit }) {
  const config = useLookup(AppConfig);
  const platform = usePlatform();
  const navigator = useNavigator();
  const zoom = activity.zoomEnabled;
  const options = useMemo(
    () =>
      webViewOptions({
        crossPlatform: { useShouldOverrideUrlLoading: true, mediaPlaybackRequiresUserGesture: false, supportZoom: zoom },
        android: { builtInZoomControls: zoom, useWideViewPort: true, useHybridComposition: true },
        ios: { enableViewportScale: true, allowsInlineMediaPlayback: true },
      }),
    [zoom],
  );
  const decide = (action: NavigationAction) => shouldOverrideUrlLoading(linkText(action.url), config, platform, navigator, action.hasGesture);
  return (
    <WebView
      title={activity.title}
      options={options}
      {...(activity.isLocalFile ? { initialFile: activity.url } : { initialUrlRequest: { url: activity.url } })}
      pullToRefreshController={cubit.refreshController as PullToRefreshController}
      onWebViewCreated={(controller) => cubit.onWebViewCreated(controller)}
      onProgressChanged={(progress) => cubit.onProgress(progress)}
      onLoadStop={() => cubit.onLoaded()}
      onLoadError={(url) => cubit.onLoadError(url)}
      shouldOverrideUrlLoading={decide}
      framing={platform.framingGate}
    />
  );
}

/**
 * The link rules: deep links open activities or archive pages, mail, message, phone and store links
 * leave the app, everything else loads in the view. Answers at once; what it starts runs on. Leaving
 * the app or opening a page needs a tap (`hasGesture`, one navigation per tap): without one such a
 * link is cancelled and does nothing, as a deep link to no activity.
 */
export async function shouldOverrideUrlLoading(
  link: string,
  config: AppConfig,
  platform: PlatformServices,
  navigator: NavigatorState,
  hasGesture: boolean,
): Promise<NavigationActionPolicy> {
  try {
    const decision = decideUrlLoading(link, config.activityEntries);
    if (decision.policy === 'allow') return 'allow';
    if (!hasGesture) return 'cancel';
    switch (decision.then) {
      case 'launch':
        // Nobody waits for the launch; a failure reaches the crash reporter as unhandled.
        void launchExternalUrl(platform.urlLauncher, decision.url);
        break;
      case 'navigate':
        void NavigationService.instance.navigate(undefined, decision.activity, navigator);
        break;
      case 'openArchive':
        void openArchiveLink(decision.activity, decision.assetPath, platform, navigator);
        break;
      case 'nothing':
        break;
    }
    return 'cancel';
  } catch (error) {
    developerLog(String(error));
    return 'allow';
  }
}

/** Pushes the archive page when the packaged asset exists, else the error page, as a page of the archive. */
export async function openArchiveLink(
  target: WebViewActivity,
  assetPath: string | undefined,
  platform: PlatformServices,
  navigator: NavigatorState,
): Promise<void> {
  // The error page is the starting value, so an undefined path, which means the link climbed out
  // of its archive, needs no load attempt.
  let url = WEBVIEW_ERROR_PAGE;
  if (assetPath !== undefined) {
    try {
      // The load only tests that the asset exists; its text is thrown away. The path may still
      // carry a query such as "?from=song", and the bundle receives it unchanged.
      await platform.assetBundle.loadString(assetPath);
      url = assetPath;
    } catch {
      url = WEBVIEW_ERROR_PAGE;
    }
  }
  // A page is pushed in either case. Only the url differs from the target activity, so even the
  // error page keeps the archive's other settings.
  pushPage(target.copyWith({ url }), navigator);
}
