import { useRef } from 'react';
import Fab from '@mui/material/Fab';
import type { GalleryImage } from '../../../config/model/GalleryImage';
import type { PlatformServices } from '../../../platform/PlatformServices';
import { usePlatform } from '../../../platform/PlatformContext';
import { MaterialIcon } from '../../../shell/materialIcons';
import { ShareService } from '../../../shell/share/ShareService';
import { debugPrint } from '../../../toolkit/log';
import { useNavigator } from '../../../toolkit/navigator/NavigatorContext';
import { DialogRoute } from '../../../toolkit/navigator/Route';
import type { PageController } from '../../../toolkit/photoview/ScaleStateController';
import { SharingDialog } from './SharingDialog';

const SHARE_GLYPH = 0xe593;

/** The nearest whole page, halves away from zero; 0 before the pager shows a page. */
export function sharedIndex(page: number | null): number {
  if (page === null) return 0;
  return Math.sign(page) * Math.round(Math.abs(page));
}

/** The last segment of an asset path: the shared file's name. */
export const sharedFileName = (image: string): string => image.split('/').at(-1) ?? image;

/** Shares a packaged picture as a file; a failure is logged and ends normally. */
export async function sharePicture(picture: GalleryImage, platform: PlatformServices, mounted: () => boolean): Promise<void> {
  try {
    const fileName = sharedFileName(picture.image);
    const bytes = await platform.assetBundle.load(picture.image);
    if (!mounted()) return;
    await new ShareService(platform.shareSheet, platform.temporaryFiles).shareFile(bytes, fileName);
  } catch (error) {
    debugPrint(String(error));
  }
}

/** Shares the picture on screen, behind the "Sharing" dialog. */
export function SharePictureButton({ pictures, pageController }: { pictures: readonly GalleryImage[]; pageController: PageController }) {
  const platform = usePlatform();
  const navigator = useNavigator();
  const button = useRef<HTMLButtonElement>(null);

  const onPressed = async () => {
    const dialog = new DialogRoute({ barrierDismissible: false, builder: () => <SharingDialog /> });
    void navigator.push(dialog);
    const picture = pictures[sharedIndex(pageController.page)];
    if (picture) await sharePicture(picture, platform, () => button.current?.isConnected ?? false);
    // The back action may have closed the dialog already: then nothing else is popped in its place.
    if (dialog.isCurrent) navigator.pop();
  };

  return (
    <Fab ref={button} color="secondary" aria-label="Share" data-hero-tag="share" onClick={() => void onPressed()}>
      <MaterialIcon codePoint={SHARE_GLYPH} />
    </Fab>
  );
}
