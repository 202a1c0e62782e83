/*
 * Decides whether a page gets a gamification overlay and which one. The component subscribes to
 * the cubit, so each new state runs the choice again with the current `path`; the choice itself is
 * a plain function of state and path that yields a positioned box or nothing.
 */
import { useLookup } from '../../toolkit/state/providers';
import { useCubitState } from '../../toolkit/state/bindings';
import { GamificationBanner } from './GamificationBanner';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationCubit } from './GamificationCubit';
import { GamificationIcon } from './GamificationIcon';
import { GamificationIconTile } from './GamificationIconTile';
import { GamificationLoaded, type GamificationState } from './GamificationState';

/** Draws the gamification content over a page whose route the configuration lists. */
export function GamificationOverlay({ path }: { path: string }) {
  const state = useCubitState(useLookup(GamificationCubit));
  return buildForState(state, path);
}

function buildForState(state: GamificationState, path: string) {
  // The class check has to come first, since only the loaded state has a `config`. Paths match
  // exactly, so an empty list shows the content on no page.
  if (!(state instanceof GamificationLoaded) || !state.config.activityPaths.includes(path)) return null;
  const { type, content } = state.config;
  // The boxes let touches through; only the card, the icon and the bubble take them.
  if (type === 'banner' && content instanceof GamificationBanner) {
    return (
      <div style={{ position: 'absolute', left: 0, top: 100, right: 0, bottom: 0, display: 'flex', justifyContent: 'center', alignItems: 'flex-start', pointerEvents: 'none' }}>
        <GamificationBannerCard banner={content} />
      </div>
    );
  }
  if (type === 'icon' && content instanceof GamificationIcon) {
    return (
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 60, pointerEvents: 'none' }}>
        <GamificationIconTile icon={content} />
      </div>
    );
  }
  // Reached when `type` and the class of `content` disagree, or neither case fits.
  return null;
}
