import { useLayoutEffect, useRef, useState } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { Provider } from 'jotai';
import type { createStore } from 'jotai';
import { toCss } from '../../toolkit/theme/colors';
import { BubbleClipper, pathData } from './BubbleClipper';
import { SettingsBody } from './SettingsBody';
import { StoreLocaleIndicator } from './StoreLocaleIndicator';

export const CLOSE_STORE_SETTINGS_LABEL = 'Close store settings';

/** Where the tapped button is on the screen, and the screen's top inset. */
export interface ButtonPlacement {
  x: number;
  y: number;
  width: number;
  height: number;
  topInset: number;
}

/**
 * The popover's bubble: a copy of the indicator lying exactly over the button, above the settings
 * body, on a surface clipped to the bubble outline (taps outside it reach the barrier). It sees the
 * button's providers.
 */
export function StorePopoverContent({ store, placement, onClose }: { store: ReturnType<typeof createStore>; placement: ButtonPlacement; onClose: () => void }) {
  const theme = useTheme();
  const area = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // A layout effect measures before the browser paints, so the bubble does not appear late or
  // unclipped. Where ResizeObserver is lacking, this first measure is the only one.
  useLayoutEffect(() => {
    const element = area.current;
    if (!element) return;
    const measure = () => setSize({ width: element.clientWidth, height: element.clientHeight });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const { x, y, width, height, topInset } = placement;
  // The area starts below the top safe area, while the placement's y includes that inset, so it is
  // taken off here. With y = 50, topInset = 20 and height = 40 the anchor lies at 70, the button's
  // bottom edge within the area.
  const clipper = new BubbleClipper({ x, y: y - topInset + height }, { width, height });
  const clip = size ? `path('${pathData(clipper.getClip(size.width, size.height))}')` : undefined;
  // The outer layer lets pointers through and the dialog takes them back. A clip path also bounds
  // hit testing, so the dialog catches taps inside the bubble although its box fills the whole
  // area.
  return (
    <Provider store={store}>
      <div ref={area} style={{ position: 'absolute', inset: 0, top: 'env(safe-area-inset-top, 0px)', pointerEvents: 'none' }}>
        <div
          role="dialog"
          aria-label="Store settings"
          data-bubble-clip={clip}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            background: toCss(theme.app.themeData.colorScheme.background),
            clipPath: clip,
            visibility: clip ? undefined : 'hidden',
            pointerEvents: 'auto',
          }}
        >
          {/* Placed by physical offsets, so the copy lies over the button in either direction. */}
          <div style={{ alignSelf: 'stretch', position: 'relative', height: y - topInset + height, flex: 'none' }}>
            <ButtonBase
              aria-label={CLOSE_STORE_SETTINGS_LABEL}
              onClick={onClose}
              style={{ position: 'absolute', left: x, top: y - topInset, width, height }}
            >
              <StoreLocaleIndicator onBar={false} />
            </ButtonBase>
          </div>
          <SettingsBody />
        </div>
      </div>
    </Provider>
  );
}
