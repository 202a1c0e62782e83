import { lazy, Suspense, type ComponentType } from 'react';
import { useAtomValue } from 'jotai';
import { ecommerceApiConfigProvider } from '../activities/store/ecommerceApiConfigProvider';
import type { ShellSlots } from '../shell/scaffold/ShellSlots';

/** The store flag of the e-commerce configuration; undefined without one. */
function useStoreFlag(): boolean | undefined {
  return useAtomValue(ecommerceApiConfigProvider)?.storeFlag;
}

// Search results and the store show only in configurations that use them: each feature loads as its
// own chunk when one of its views is first shown.
const searchViews = () => import('../activities/search/searchViews');
const storeViews = () => import('../activities/store/storeViews');
// The overlay shows only when the builder's gamification service names the page; its dialog carries a web view.
const gamificationViews = () => import('../services/gamification/GamificationOverlay');

function slot<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  const View = lazy(() => load().then((module) => ({ default: module[name] as ComponentType<object> })));
  return ((props: object) => (
    <Suspense fallback={null}>
      <View {...props} />
    </Suspense>
  )) as M[K];
}

/** The views of the activities that the shell's frames show. */
export const shellSlots: ShellSlots = {
  useStoreFlag,
  GamificationOverlay: slot(gamificationViews, 'GamificationOverlay'),
  SearchResultsView: slot(searchViews, 'SearchResultsView'),
  DashboardSearchResultsView: slot(searchViews, 'DashboardSearchResultsView'),
  StoreSettingsButton: slot(storeViews, 'StoreSettingsButton'),
  StoreProductPage: slot(storeViews, 'StoreProductPage'),
};
