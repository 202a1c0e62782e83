import { useAtomValue } from 'jotai';
import { ecommerceApiConfigProvider } from '../activities/store/ecommerceApiConfigProvider';
import type { ShellSlots } from '../shell/scaffold/ShellSlots';
import { GamificationOverlay } from '../services/gamification/GamificationOverlay';

/** The store flag of the e-commerce configuration; undefined without one. */
function useStoreFlag(): boolean | undefined {
  return useAtomValue(ecommerceApiConfigProvider)?.storeFlag;
}

/** The views of the activities that the shell's frames show. */
export const shellSlots: ShellSlots = {
  useStoreFlag,
  GamificationOverlay,
};
