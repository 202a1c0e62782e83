/*
 * Wraps the locale indicator in a button that, when tapped, hands its element, its Jotai store and
 * its navigator to the popover, which uses them for placement, shared state and the route.
 */
import { useRef } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useStore } from 'jotai';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { StoreLocaleIndicator } from './StoreLocaleIndicator';
import { storePopover } from './storePopover';
import { useStoreHttp } from './storeHttpClientProvider';

export const STORE_SETTINGS_LABEL = 'Store settings';

/** The header's compact language and currency indicator; a tap opens the store settings popover. */
export function StoreSettingsButton() {
  // Runs before the indicator renders, so its providers find the platform's HTTP client factory.
  useStoreHttp();
  const button = useRef<HTMLButtonElement>(null);
  const store = useStore();
  const navigator = useNavigator();
  return (
    <ButtonBase
      ref={button}
      aria-label={STORE_SETTINGS_LABEL}
      onClick={() => void storePopover.show({ element: button.current, store, navigator })}
      style={{ borderRadius: 0 }}
    >
      <StoreLocaleIndicator onBar />
    </ButtonBase>
  );
}
