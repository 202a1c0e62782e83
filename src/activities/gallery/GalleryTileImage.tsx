import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import type { GalleryImage } from '../../config/model/GalleryImage';
import { assetUrl } from '../../shell/assetUrl';
import { MaterialIcon } from '../../shell/materialIcons';
import { useTheme } from '@mui/material/styles';
import { scaledPicturePath } from './scaledPicture';

const ERROR_GLYPH = 0xe237;

type Phase = 'scaled' | 'full' | 'failed';

/**
 * A tile's picture, covering the tile: its scaled copy, loaded when the tile nears the screen, or the
 * picture itself when there is no scaled copy. Its hero tag is the tile's index.
 */
export function GalleryTileImage({ index, picture }: { index: number; picture: GalleryImage }) {
  const [phase, setPhase] = useState<Phase>('scaled');
  const [loaded, setLoaded] = useState(false);
  const errorColor = useTheme().app?.themeData.colorScheme.error;
  const src = assetUrl(phase === 'scaled' ? scaledPicturePath(picture.image) : picture.image);
  return (
    <div data-hero-tag={String(index)} style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
      {phase === 'failed' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MaterialIcon codePoint={ERROR_GLYPH} color={errorColor} />
        </div>
      ) : (
        <>
          {!loaded && (
            <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CircularProgress thickness={4} aria-label="Loading picture" />
            </div>
          )}
          <img
            key={phase}
            src={src}
            alt={picture.title}
            loading="lazy"
            decoding="async"
            draggable={false}
            onLoad={() => setLoaded(true)}
            onError={() => setPhase((current) => (current === 'scaled' ? 'full' : 'failed'))}
            // Drawn over the spinner, which shows through until the picture is decoded.
            style={{ position: 'relative', display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
          />
        </>
      )}
    </div>
  );
}
