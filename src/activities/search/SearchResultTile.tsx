import { useState, type ReactNode } from 'react';
import { ProgressSpinner } from '../../toolkit/feedback';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { EcommerceProductActivity } from '../../config/model/EcommerceProductActivity';
import { NavigationService } from '../../shell/NavigationService';
import { MaterialIcon } from '../../shell/materialIcons';
import { ActivityPageScaffold } from '../../shell/scaffold/ActivityPageScaffold';
import { useShellSlots } from '../../shell/scaffold/ShellSlots';
import type { SearchResult } from '../../shell/search/SearchCubit';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorContext';
import type { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import type { Route } from '../../toolkit/navigator/Route';
import { PageRoute } from '../../toolkit/navigator/Route';

const TITLE_LIMIT = 70;
const ERROR_GLYPH = 0xe237;

/** A title of more than 70 UTF-16 code units is cut to its first 69 followed by "...". */
export function tileTitle(title: string): string {
  return title.length > TITLE_LIMIT ? `${title.slice(0, TITLE_LIMIT - 1)}...` : title;
}

type StorePage = (productId: string, activity: EcommerceProductActivity) => ReactNode;

/**
 * Opens a hit: a store product directly on its own store page (no navigation event, listener or
 * interstitial takes part), any other activity through `NavigationService`.
 */
export function openSearchResult(result: SearchResult, route: Route, navigator: NavigatorState, storePage: StorePage | undefined): void {
  const { activity } = result;
  if (activity instanceof EcommerceProductActivity) {
    // One page per activation: the push covers the route at once, so a second tap finds it covered.
    if (!route.isCurrent) return;
    const page = new EcommerceProductActivity({ title: activity.title, productId: activity.productId });
    void navigator.push(
      new PageRoute({ builder: () => <ActivityPageScaffold activity={page} body={storePage?.(activity.productId, page) ?? null} /> }),
    );
    return;
  }
  NavigationService.instance.navigate(route, activity, navigator).catch(() => undefined);
}

/** One hit: its picture (when it has one), title and summary; a tap opens its activity. */
export function SearchResultTile({ result }: { result: SearchResult }) {
  const navigator = useNavigator();
  const route = useRoute();
  const { StoreProductPage } = useShellSlots();
  const storePage: StorePage | undefined = StoreProductPage && ((productId, activity) => <StoreProductPage productId={productId} activity={activity} />);
  const { activity, imageUrl } = result;
  return (
    <ListItemButton onClick={() => openSearchResult(result, route, navigator, storePage)} sx={{ gap: 2 }}>
      {imageUrl !== undefined && <TilePicture url={imageUrl} />}
      <ListItemText primary={tileTitle(activity.title)} secondary={activity.summary} />
    </ListItemButton>
  );
}

/** The cached picture, 48 wide: a spinner while it loads, the error glyph when it fails. */
function TilePicture({ url }: { url: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (status === 'failed') return <MaterialIcon codePoint={ERROR_GLYPH} size={50} />;
  return (
    <span style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', justifyContent: 'center', minWidth: status === 'loading' ? 50 : 48 }}>
      {status === 'loading' && <ProgressSpinner label="Loading picture" />}
      <img
        src={url}
        alt=""
        width={48}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        style={{
          position: status === 'loading' ? 'absolute' : undefined,
          opacity: status === 'loaded' ? 1 : 0,
          transition: status === 'loaded' ? 'opacity 500ms ease-in' : 'opacity 1000ms ease-out',
        }}
      />
    </span>
  );
}
