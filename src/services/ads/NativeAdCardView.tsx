import { lazy, Suspense, useCallback, useSyncExternalStore } from 'react';
import type { NativeAdCard } from '../../config/model/NativeAdCard';
import { RemoveDashboardItemNotification } from '../../config/model/RemoveDashboardItemNotification';
import { useDispatchNotification } from '../../toolkit/events';
import { whenIdle } from '../../toolkit/scheduling';
import { toCss } from '../../toolkit/theme/colors';
import { edgeInsetsToCss } from '../../toolkit/theme/EdgeInsets';
import { shapeToCss } from '../../toolkit/theme/muiTheme';
import { NativeAdController } from './NativeAdController';
import { NativeAdSpinner } from './NativeAdSpinner';

// The slot's code is fetched once the first frames are drawn; until then the card shows the slot's spinner.
const NativeAdSlot = lazy(() => whenIdle().then(() => import('./NativeAdSlot')).then((m) => ({ default: m.NativeAdSlot })));

const subscribeNothing = () => () => undefined;

/** True while the page's prerendered markup is being taken over (and on the server), where no ad is drawn. */
const useTakingOver = () => useSyncExternalStore(subscribeNothing, () => false, () => true);

/**
 * The dashboard card that hosts the native ad, in the card's colour and shape with its border in
 * front of the content; empty when no unit serves the dashboard. A failed ad removes the card;
 * `onAdShown` runs with the card once an ad is in it.
 */
export function NativeAdCardView({ card, onAdShown }: { card: NativeAdCard; onAdShown: (card: NativeAdCard) => void }) {
  const dispatch = useDispatchNotification();
  const onAdFailed = useCallback(() => dispatch(new RemoveDashboardItemNotification(card)), [dispatch, card]);
  const onShown = useCallback(() => onAdShown(card), [onAdShown, card]);
  const takingOver = useTakingOver();
  const slot = takingOver ? null : NativeAdController.instance.slotFor(card.activity, onAdFailed);
  const { border, ...shape } = shapeToCss(card.shape);
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: edgeInsetsToCss(card.margin) }}>
      <div
        data-native-ad-card
        role="group"
        aria-label="Advertisement"
        style={{ position: 'relative', height: '100%', background: toCss(card.cardColor), ...shape, overflow: 'hidden', isolation: 'isolate' }}
      >
        {slot && (
          <Suspense fallback={<NativeAdSpinner />}>
            <NativeAdSlot viewBuilder={slot.viewBuilder} onFailed={slot.onFailed} onShown={onShown} />
          </Suspense>
        )}
        <div style={{ position: 'absolute', inset: 0, borderRadius: 'inherit', border, pointerEvents: 'none' }} />
      </div>
    </div>
  );
}
