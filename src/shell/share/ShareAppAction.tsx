import ListItemText from '@mui/material/ListItemText';
import ShareIcon from '@mui/icons-material/Share';
import type { ActivityAction } from '../../config/model/ActivityAction';
import { AppConfig } from '../../config/model/AppConfig';
import { usePlatform } from '../../platform/PlatformContext';
import type { PlatformServices } from '../../platform/PlatformServices';
import { IconButton } from '../../toolkit/icons';
import { useLookup } from '../../toolkit/state/providers';
import { Icon } from '../../toolkit/theme/IconTheme';
import { ShareService } from './ShareService';
import { useToolkitLabels, useToolkitLabelsLanguage } from '../../toolkit/localizations/Localizations';

export const STORE_LISTING_URL = 'https://play.google.com/store/apps/details';

export function storeListingLink(packageId: string): string {
  return `${STORE_LISTING_URL}?id=${packageId}`;
}

/**
 * A title of "Notes" gives "Check out Notes on Google Play!".
 */
export function shareSubject(title: string): string {
  return `Check out ${title} on Google Play!`;
}

/** Shares the store link as the text and the recommendation as the subject; catches nothing. */
export async function shareApp(config: AppConfig, platform: PlatformServices): Promise<void> {
  // `share` takes the subject first and then the text, the reverse of the sheet's `shareText`;
  // both are strings, so the compiler would not notice a swap.
  await new ShareService(platform.shareSheet, platform.temporaryFiles).share(shareSubject(config.title), storeListingLink(config.packageId));
}

/** The header's share icon. */
export function ShareAppButton() {
  const config = useLookup(AppConfig);
  const platform = usePlatform();
  const labels = useToolkitLabels();
  return (
    <IconButton tooltip={labels.share} lang={useToolkitLabelsLanguage()} onClick={() => void shareApp(config, platform)}>
      <Icon icon={ShareIcon} name="share" />
    </IconButton>
  );
}

/** The share-app action: the share icon in the toolbar, or "Share" in the overflow menu. */
export function createShareAppAction(config: AppConfig, platform: PlatformServices): ActivityAction {
  return {
    barWidget: () => <ShareAppButton />,
    menuItem: {
      label: <ShareMenuLabel />,
      enabled: true,
      height: 48,
      value: () => void shareApp(config, platform),
    },
  };
}

/** "Share" in the overflow menu, in the toolkit's language. */
function ShareMenuLabel() {
  return <ListItemText primary={useToolkitLabels().share} lang={useToolkitLabelsLanguage()} />;
}
