import type { ReactNode } from 'react';
import { ThemeProvider } from '@mui/material/styles';
import type { Activity } from '../../config/model/Activity';
import { AppConfig } from '../../config/model/AppConfig';
import { bannerAdSlotFor } from '../../services/ads/bannerAdSlotFor';
import { useRouteTitle } from '../../toolkit/navigator/routeFocus';
import { useLookup } from '../../toolkit/state/providers';
import { useLocalizations } from '../../toolkit/localizations/Localizations';
import { toCss } from '../../toolkit/theme/colors';
import type { ThemeData } from '../../toolkit/theme/ThemeData';
import { screenTheme } from '../screenTheme';
import { PageScaffold } from './PageScaffold';

/** An activity's theme: its own, else the app's. */
export const activityTheme = (activity: Activity, config: AppConfig): ThemeData => activity.theme ?? config.appTheme;

/**
 * What every activity page shares: the landmark named after the page, the activity's theme and
 * background, the drawer when the activity asks for it, and the bottom banner slot around `children`.
 */
export function ActivityFrame({ activity, children }: { activity: Activity; children: (theme: ThemeData) => ReactNode }) {
  const config = useLookup(AppConfig);
  const theme = activityTheme(activity, config);
  const drawer = activity.navigationMode === 'drawer' ? config.drawer : undefined;
  const localizations = useLocalizations();
  useRouteTitle(activity.title);
  return (
    <main aria-label={activity.screenName} style={{ height: '100%' }}>
      <ThemeProvider theme={screenTheme(theme, localizations)}>
        <div style={{ height: '100%', background: toCss(theme.scaffoldBackgroundColor) }}>
          <PageScaffold drawer={drawer} bottomBar={bannerAdSlotFor(activity)}>
            {children(theme)}
          </PageScaffold>
        </div>
      </ThemeProvider>
    </main>
  );
}
