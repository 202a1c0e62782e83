import { useId, useState, type CSSProperties, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import type { Argb } from '../../toolkit/theme/colors';
import { toCss } from '../../toolkit/theme/colors';
import { edgeInsetsToCss, type EdgeInsets } from '../../toolkit/theme/EdgeInsets';
import { IconTheme } from '../../toolkit/theme/IconTheme';
import type { IconThemeData } from '../../toolkit/theme/IconThemeData';
import type { RoundedRectangleBorder } from '../../toolkit/theme/RoundedRectangleBorder';
import type { TextStyle } from '../../toolkit/theme/TextStyle';
import { shapeToCss, textStyleToCss } from '../../toolkit/theme/muiTheme';
import { assetUrl } from '../assetUrl';
import { startInkRipple } from '../../toolkit/interaction';
import { IsolatedText } from '../../toolkit/localizations/IsolatedText';

/** The colour of every tile's card; a tile's own colour fills only its caption panel. */
export const DASHBOARD_TILE_CARD_COLOR: Argb = 0xffb5daea;
/** Every tile spans the grid's two columns and one cell down. */
export const DASHBOARD_TILE_CELLS_ACROSS = 2;
export const DASHBOARD_TILE_CELLS_DOWN = 1.0;

export const CAPTION_MIN_HEIGHT = 67;
/** The element-timing name of a tile's picture. */
export const TILE_PICTURE_TIMING = 'dashboard-tile';
const CAPTION_PADDING: EdgeInsets = { left: 15, top: 8, right: 15, bottom: 15 };
const TITLE_GAP = 2.5;

export interface DashboardTileCardProps {
  margin: EdgeInsets;
  shape: RoundedRectangleBorder;
  /** Asset path or address of the picture covering the card; absent: the card colour shows. */
  backgroundImage?: string;
  title: string;
  subtitle: string;
  titleStyle: TextStyle;
  subtitleStyle: TextStyle;
  /** Fills the caption panel. */
  captionColor: Argb;
  /** The icon theme of the card's content; the card itself draws no icon. */
  iconTheme?: IconThemeData;
  /** Absent: the card does not react to taps. */
  onTap?: () => void;
}

const FILL: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

// Text boxes take the font's own line height, not the page's.
const textCss = (style: TextStyle): CSSProperties => ({ ...textStyleToCss(style), lineHeight: 'normal', margin: 0 });

/**
 * A dashboard tile: a picture covering the card with the caption panel at its bottom edge. The card
 * fills the box its grid cell gives it, less the margin; the caption panel is at least 67 high and
 * grows upward when the texts need more.
 */
export function DashboardTileCard({
  margin,
  shape,
  backgroundImage,
  title,
  subtitle,
  titleStyle,
  subtitleStyle,
  captionColor,
  iconTheme,
  onTap,
}: DashboardTileCardProps) {
  const titleId = useId();
  const subtitleId = useId();
  const [imageFailed, setImageFailed] = useState(false);
  const { border: _border, boxSizing: _boxSizing, ...outline } = shapeToCss(shape);

  const content: ReactNode = (
    <IconTheme data={iconTheme}>
      {backgroundImage !== undefined && !imageFailed && (
        <img
          src={assetUrl(backgroundImage)}
          alt=""
          decoding="async"
          draggable={false}
          // Lets the page tell when the picture was painted.
          {...{ elementtiming: TILE_PICTURE_TIMING }}
          onError={() => setImageFailed(true)}
          style={{ ...FILL, objectFit: 'cover', objectPosition: 'center', display: 'block' }}
        />
      )}
      <div
        className="tavo-tile-caption"
        style={{
          // Painted over the ink layer, as the image is below it.
          position: 'relative',
          zIndex: 1,
          boxSizing: 'border-box',
          width: '100%',
          minHeight: CAPTION_MIN_HEIGHT,
          padding: edgeInsetsToCss(CAPTION_PADDING),
          backgroundColor: toCss(captionColor),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          textAlign: 'left',
        }}
      >
        <span id={titleId} style={textCss(titleStyle)}>
          <IsolatedText>{title}</IsolatedText>
        </span>
        <span aria-hidden style={{ display: 'block', height: TITLE_GAP, flexShrink: 0 }} />
        <span id={subtitleId} style={textCss(subtitleStyle)}>
          <IsolatedText>{subtitle}</IsolatedText>
        </span>
      </div>
    </IconTheme>
  );

  const column: CSSProperties = {
    position: 'relative',
    boxSizing: 'border-box',
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    alignItems: 'stretch',
  };

  return (
    <div style={{ boxSizing: 'border-box', width: '100%', height: '100%', padding: edgeInsetsToCss(margin) }}>
      <Card
        elevation={0}
        role={onTap ? undefined : 'group'}
        aria-labelledby={onTap ? undefined : titleId}
        aria-describedby={onTap ? undefined : subtitleId}
        sx={{
          position: 'relative',
          height: '100%',
          overflow: 'hidden',
          // The theme's card outline is replaced by this card's own, drawn in front below.
          border: 'none',
          backgroundColor: toCss(DASHBOARD_TILE_CARD_COLOR),
          ...outline,
        }}
      >
        {onTap ? (
          // The ripple is the browser's own animation, so a press renders nothing and the tap is handled at once.
          <CardActionArea disableRipple disableTouchRipple onPointerDown={startInkRipple} onClick={() => onTap()} sx={{ ...column, borderRadius: 0 }}>
            {content}
          </CardActionArea>
        ) : (
          <div style={column}>{content}</div>
        )}
        <div
          aria-hidden
          className="tavo-tile-outline"
          style={{ ...FILL, ...shapeToCss(shape), boxSizing: 'border-box', zIndex: 2, pointerEvents: 'none' }}
        />
      </Card>
    </div>
  );
}
