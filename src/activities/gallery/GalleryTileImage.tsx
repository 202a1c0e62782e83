import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryImage } from '../../config/model/GalleryImage';
import { assetUrl } from '../../shell/assetUrl';
import { MaterialIcon } from '../../shell/materialIcons';
import { useTheme } from '@mui/material/styles';
import { ImageView, type ImageProgress } from '../../toolkit/images';
import { scaledPicturePath } from './scaledPicture';

const ERROR_GLYPH = 0xe237;

type Phase = 'scaled' | 'full' | 'failed';

/** The loaded bytes over the expected total, in per cent; null (indeterminate) unless both are known. */
export function progressPercent(progress: ImageProgress | null): number | null {
  if (progress?.total == null) return null;
  return Math.min(100, (progress.loaded / progress.total) * 100);
}

function TileProgress({ progress }: { progress: ImageProgress | null }) {
  const percent = progressPercent(progress);
  return percent === null ? (
    <CircularProgress thickness={4} aria-label="Loading picture" />
  ) : (
    <CircularProgress thickness={4} aria-label="Loading picture" variant="determinate" value={percent} />
  );
}

/**
 * A tile's picture, covering the tile: its scaled copy, loaded when the tile nears the screen, or the
 * picture itself when there is no scaled copy. Its hero tag is the tile's index.
 */
export function GalleryTileImage({ index, picture }: { index: number; picture: GalleryImage }) {
  const [phase, setPhase] = useState<Phase>('scaled');
  const errorColor = useTheme().app?.themeData.colorScheme.error;
  return (
    <div data-hero-tag={String(index)} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {phase === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MaterialIcon codePoint={ERROR_GLYPH} color={errorColor} />
        </div>
      ) : (
        <ImageView
          key={phase}
          src={assetUrl(phase === 'scaled' ? scaledPicturePath(picture.image) : picture.image)}
          alt={picture.title}
          progress={(progress) => <TileProgress progress={progress} />}
          onFailed={() => setPhase((current) => (current === 'scaled' ? 'full' : 'failed'))}
        />
      )}
    </div>
  );
}
