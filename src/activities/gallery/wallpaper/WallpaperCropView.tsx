/*
 * Fills the available height with the crop editor and puts a translucent strip above and below it.
 * The picture's bytes go in with a controller, and a crop asked for through that controller comes
 * back by callback. A finished crop goes to the cubit's save and a failed one to its failure
 * handler, and either way the busy state set when cropping started ends.
 */
import { useTheme } from '@mui/material/styles';
import { FOCUS_RING_CLASS } from '../../../shell/FocusRingStyle';
import { IconGlyph } from '../../../shell/IconGlyph';
import { CropController } from '../../../toolkit/crop/CropController';
import { CropEditor } from '../../../toolkit/crop/CropEditor';
import { IconData } from '../../../toolkit/icons';
import type { Size } from '../../../platform/useScreenSize';
import type { WallpaperCropCubit } from './WallpaperCropCubit';

const STRIP_COLOR = 'rgba(0, 0, 0, 0.392)';
const VERTICAL_ARROWS = new IconData(0xf338, 'FontAwesome5_Solid');
export const CROP_FRAME_LABEL = 'Crop frame';

/** The dot of the frame's bottom-right corner: a white circle with a vertical double arrow, turned by -30 degrees. */
export function buildCornerDot(onSecondary: number | undefined) {
  // The dot ignores the pointer, so a drag that starts on it reaches the element beneath. The
  // 20-pixel glyph leaves 3 pixels on each side of the 26-pixel circle.
  return (
    <div
      style={{
        width: 26,
        height: 26,
        borderRadius: '50%',
        background: '#fff',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <IconGlyph icon={VERTICAL_ARROWS} size={20} color={onSecondary} />
    </div>
  );
}

export interface WallpaperCropViewProps {
  controller: CropController;
  bytes: Uint8Array;
  cubit: WallpaperCropCubit;
  screen: Size;
  /** The title of the picture being cropped: its text alternative. */
  pictureTitle: string;
}

/** The crop editor between two dimmed strips, its frame at the screen's aspect ratio. */
export function WallpaperCropView({ controller, bytes, cubit, screen, pictureTitle }: WallpaperCropViewProps) {
  const onSecondary = useTheme().app?.themeData.colorScheme.onSecondary;
  // The promise can be dropped because `saveCropped` catches its own errors and emits a failed
  // state.
  const onCropped = (cropped: Uint8Array) => void cubit.saveCropped(cropped);
  // The strips never shrink, and `minHeight: 0` lets the editor do so instead: a height of 800
  // leaves it 704.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ height: 16, flex: 'none', background: STRIP_COLOR }} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <CropEditor
          bytes={bytes}
          aspectRatio={screen.width / screen.height}
          controller={controller}
          onCropped={onCropped}
          onCropFailed={(error) => cubit.cropFailed(error)}
          cornerDot={buildCornerDot(onSecondary)}
          alt={pictureTitle}
          frameLabel={CROP_FRAME_LABEL}
          autoFocus
          focusClassName={FOCUS_RING_CLASS}
        />
      </div>
      <div style={{ height: 80, flex: 'none', background: STRIP_COLOR }} />
    </div>
  );
}

export { CropController };
