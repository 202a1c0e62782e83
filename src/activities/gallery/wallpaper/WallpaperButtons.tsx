import type { Ref } from 'react';
import Fab from '@mui/material/Fab';
import { IconButton } from '../../../toolkit/icons';
import type { GalleryImage } from '../../../config/model/GalleryImage';
import { usePlatform } from '../../../platform/PlatformContext';
import { MaterialIcon } from '../../../shell/materialIcons';
import type { CropController } from '../../../toolkit/crop/CropController';
import type { WallpaperCropCubit } from './WallpaperCropCubit';

export const SET_AS_WALLPAPER_LABEL = 'SET AS WALLPAPER';
export const CROP_AND_SET_LABEL = 'Crop and set as wallpaper';

/** Starts the wallpaper flow for the picture on screen: its bytes go to the crop editor. */
export function SetWallpaperButton({ image, cubit, ref }: { image: GalleryImage; cubit: WallpaperCropCubit; ref?: Ref<HTMLButtonElement> }) {
  const { assetBundle } = usePlatform();
  return (
    // Laid out right to left in every locale: the icon stands right of the label.
    <Fab
      ref={ref}
      variant="extended"
      color="secondary"
      dir="rtl"
      data-hero-tag="wallpaper"
      sx={{ gap: 1, cursor: 'pointer' }}
      onClick={() => void cubit.loadImage(image, assetBundle)}
    >
      <MaterialIcon codePoint={0xe6ca} />
      {SET_AS_WALLPAPER_LABEL}
    </Fab>
  );
}

/** Leaves crop mode without saving. */
export function CropCancelButton({ cubit }: { cubit: WallpaperCropCubit }) {
  return (
    <IconButton aria-label="Close" onClick={() => cubit.cancel()} sx={{ margin: '0 4px' }}>
      <MaterialIcon codePoint={0xe16a} />
    </IconButton>
  );
}

/** Crops the framed part; the editor then hands the crop to the crop view, which saves it. */
export function CropAndSetWallpaperButton({ controller, cubit }: { controller: CropController; cubit: WallpaperCropCubit }) {
  return (
    <Fab
      variant="extended"
      color="secondary"
      data-hero-tag="crop"
      sx={{ position: 'absolute', left: '50%', bottom: 16, transform: 'translateX(-50%)', gap: 1, cursor: 'pointer', whiteSpace: 'nowrap' }}
      onClick={() => {
        cubit.startCropping();
        controller.crop();
      }}
    >
      <MaterialIcon codePoint={0xe1a3} />
      {CROP_AND_SET_LABEL}
    </Fab>
  );
}
