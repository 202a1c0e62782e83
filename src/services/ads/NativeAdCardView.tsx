import type { NativeAdCard } from '../../config/model/NativeAdCard';
import { toCss } from '../../toolkit/theme/colors';
import { edgeInsetsToCss } from '../../toolkit/theme/EdgeInsets';
import { shapeToCss } from '../../toolkit/theme/muiTheme';

/**
 * The dashboard card that hosts a native ad: its place in the grid, in the card's colour and
 * shape. The native ad view joins it with the ad controllers.
 */
export function NativeAdCardView({ card }: { card: NativeAdCard }) {
  return (
    <div style={{ height: '100%', boxSizing: 'border-box', padding: edgeInsetsToCss(card.margin) }}>
      <div
        data-native-ad-card
        style={{ height: '100%', background: toCss(card.cardColor), ...shapeToCss(card.shape), overflow: 'hidden' }}
      />
    </div>
  );
}
