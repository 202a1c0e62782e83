/*
 * Hands the platform services down the React tree; the null default lets usePlatform detect a
 * missing provider and throw.
 */
import { createContext, useContext } from 'react';
import type { PlatformServices } from './PlatformServices';

export const PlatformContext = createContext<PlatformServices | null>(null);

export function usePlatform(): PlatformServices {
  const platform = useContext(PlatformContext);
  if (!platform) throw new Error('No platform services above this view');
  return platform;
}
