import { createContext, useContext, type ComponentType } from 'react';
import type { EcommerceProductActivity } from '../../config/model/EcommerceProductActivity';

/**
 * Views that the frames show but that live above the shell (search results, the store's settings
 * button, the gamification overlay); the app fills them in. An empty slot shows nothing.
 */
export interface ShellSlots {
  SearchResultsView?: ComponentType;
  DashboardSearchResultsView?: ComponentType;
  StoreSettingsButton?: ComponentType;
  /** The body of a store product's page. */
  StoreProductPage?: ComponentType<{ productId: string; activity: EcommerceProductActivity }>;
  GamificationOverlay?: ComponentType<{ path: string }>;
  /** The store flag of the e-commerce configuration; undefined without one. */
  useStoreFlag: () => boolean | undefined;
}

const noStore = () => undefined;

export const ShellSlotsContext = createContext<ShellSlots>({ useStoreFlag: noStore });

export function useShellSlots(): ShellSlots {
  return useContext(ShellSlotsContext);
}
