import { Suspense, type ComponentType } from 'react';
import { useAtomValue } from 'jotai';
import { ecommerceApiConfigProvider } from '../activities/store/ecommerceApiConfigProvider';
import type { EcommerceProductActivity } from '../config/model/EcommerceProductActivity';
import type { ShellSlots } from '../shell/scaffold/ShellSlots';
import { CentredSpinner } from '../toolkit/ProgressSpinner';
import { pageChunk, type PageChunk } from '../toolkit/pageChunk';

/** The store flag of the e-commerce configuration; undefined without one. */
function useStoreFlag(): boolean | undefined {
  return useAtomValue(ecommerceApiConfigProvider)?.storeFlag;
}

// Search results and the store show only in configurations that use them: each loads as its own chunk.
const searchResultsView = pageChunk(() => import('../activities/search/SearchResultsView').then((m) => m.SearchResultsView));
const dashboardSearchResultsView = pageChunk(() =>
  import('../activities/search/DashboardSearchResultsView').then((m) => m.DashboardSearchResultsView),
);
const storeSettingsButton = pageChunk(() => import('../activities/store/StoreSettingsButton').then((m) => m.StoreSettingsButton));
const storeProductPage = pageChunk(() => import('../activities/store/StoreProductPage').then((m) => m.StoreProductPage));

function suspended<P extends object>(chunk: PageChunk<P>, fallback: ComponentType | null = null): ComponentType<P> {
  const Fallback = fallback;
  return function Suspended(props: P) {
    return (
      <Suspense fallback={Fallback ? <Fallback /> : null}>
        <chunk.Component {...props} />
      </Suspense>
    );
  };
}

/** The views of the activities that the shell's frames show. */
export const shellSlots: ShellSlots = {
  useStoreFlag,
  SearchResultsView: suspended(searchResultsView),
  DashboardSearchResultsView: suspended(dashboardSearchResultsView),
  StoreSettingsButton: suspended(storeSettingsButton),
  StoreProductPage: suspended<{ productId: string; activity: EcommerceProductActivity }>(storeProductPage, CentredSpinner),
};
