import { useCallback } from 'react';
import type { DashboardTile } from '../../config/model/DashboardTile';
import { useEnclosingRoute, useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { NavigationService } from '../NavigationService';
import { DashboardTileCard } from './DashboardTileCard';

/** The card of a configured tile; a tap opens the tile's activity (the navigation is not awaited). */
export function DashboardTileView({ tile }: { tile: DashboardTile }) {
  const navigator = useNavigator();
  // The page the tap comes from: it asks for one page at a time.
  const route = useEnclosingRoute() ?? undefined;
  const onTap = useCallback(() => {
    void NavigationService.instance.navigate(route, tile.activity, navigator);
  }, [route, tile.activity, navigator]);
  return (
    <DashboardTileCard
      key={tile.key}
      margin={tile.margin}
      shape={tile.shape}
      backgroundImage={tile.backgroundImage}
      title={tile.title}
      subtitle={tile.subtitle}
      titleStyle={tile.titleStyle}
      subtitleStyle={tile.subtitleStyle}
      captionColor={tile.captionColor}
      iconTheme={tile.iconTheme}
      onTap={onTap}
    />
  );
}
