import { createContext, useContext } from 'react';

/** What a page's header needs of its frame: whether it has a drawer, and how to open it. */
export interface ScaffoldHandle {
  hasDrawer: boolean;
  openDrawer: () => void;
}

export const ScaffoldContext = createContext<ScaffoldHandle>({ hasDrawer: false, openDrawer: () => undefined });

export function useScaffold(): ScaffoldHandle {
  return useContext(ScaffoldContext);
}
