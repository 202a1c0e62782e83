// Icons: the glyph of an icon font and the material icon button.

import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type TouchEvent } from 'react';
import MuiIconButton, { type IconButtonProps as MuiIconButtonProps } from '@mui/material/IconButton';
import type TooltipType from '@mui/material/Tooltip';
import { Equatable } from './equality';
import { whenIdle } from './scheduling';

/** A glyph of an icon font: code point, font family, font package, mirrored in right-to-left layouts. */
export class IconData extends Equatable {
  constructor(
    readonly codePoint: number,
    readonly fontFamily?: string,
    readonly fontPackage?: string,
    readonly matchTextDirection = false,
  ) {
    super();
  }

  protected get props() {
    return [this.codePoint, this.fontFamily, this.fontPackage, this.matchTextDirection];
  }
}

/** The smallest tap target of a material button. */
export const MIN_INTERACTIVE_DIMENSION = 48;
/** A long press: the touch held this long shows the tooltip. */
const LONG_PRESS_MS = 500;
/** The browser's click follows the lifted finger within this time. */
const CLICK_AFTER_TOUCH_MS = 400;
/** How long a tooltip shown by a long press stays after the finger lifts. */
const TOUCH_TOOLTIP_SHOW_MS = 1500;
/** How long a hover tooltip stays after the pointer leaves. */
const HOVER_EXIT_MS = 100;
/** How far below a button's centre its tooltip starts. */
const TOOLTIP_OFFSET = 24;

// The phone look whatever the pointer: 32 high, 14 text; below the button, 24 under its centre.
const TOOLTIP_SX = {
  padding: '8px 16px',
  fontSize: '0.875rem',
  lineHeight: '1rem',
  '.MuiTooltip-popper[data-popper-placement*="bottom"] &': { marginTop: `${TOOLTIP_OFFSET - MIN_INTERACTIVE_DIMENSION / 2}px` },
} as const;
// Covers the button, so the tooltip is placed by it.
const TOOLTIP_ANCHOR_STYLE = { position: 'absolute', inset: 0, pointerEvents: 'none' } as const;

type Tooltip = typeof TooltipType;
let tooltip: Tooltip | undefined;
let tooltipLoad: Promise<Tooltip> | undefined;

/** The tooltip is not part of the first screen: it is loaded when the app is idle, or at the first hover or touch. */
function loadTooltip(): Promise<Tooltip> {
  return (tooltipLoad ??= import('@mui/material/Tooltip').then((module) => (tooltip = module.default)));
}

export interface IconButtonProps extends MuiIconButtonProps {
  /** Shown on a long press or while a pointer hovers; also the button's accessible name. */
  tooltip?: string;
}

/**
 * A material icon button: at least 48 x 48 with padding 8 around its icon (which takes its size from
 * the icon theme). With a tooltip, a long press shows it instead of pressing the button.
 */
export function IconButton({ tooltip: message, sx, onClick, ref, children, ...props }: IconButtonProps) {
  const [Tooltip, setTooltip] = useState(() => tooltip);
  const [open, setOpen] = useState(false);
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // The click that follows a long press belongs to the tooltip.
  const ignoreClickUntil = useRef(0);
  const hasTooltip = message !== undefined;

  useEffect(() => {
    if (!hasTooltip || Tooltip) return;
    let live = true;
    void whenIdle()
      .then(loadTooltip)
      .then((loaded) => live && setTooltip(() => loaded));
    return () => {
      live = false;
    };
  }, [hasTooltip, Tooltip]);
  useEffect(
    () => () => {
      clearTimeout(pressTimer.current);
      clearTimeout(closeTimer.current);
    },
    [],
  );

  const show = () => {
    clearTimeout(closeTimer.current);
    void loadTooltip().then((loaded) => setTooltip(() => loaded));
    setOpen(true);
  };
  const hideAfter = (ms: number) => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => setOpen(false), ms);
  };

  const tooltipHandlers = hasTooltip && {
    onPointerEnter: (event: PointerEvent<HTMLButtonElement>) => {
      props.onPointerEnter?.(event);
      if (event.pointerType === 'mouse') show();
    },
    onPointerLeave: (event: PointerEvent<HTMLButtonElement>) => {
      props.onPointerLeave?.(event);
      if (event.pointerType === 'mouse') hideAfter(HOVER_EXIT_MS);
    },
    onTouchStart: (event: TouchEvent<HTMLButtonElement>) => {
      props.onTouchStart?.(event);
      longPressed.current = false;
      ignoreClickUntil.current = 0;
      clearTimeout(pressTimer.current);
      pressTimer.current = setTimeout(() => {
        longPressed.current = true;
        show();
      }, LONG_PRESS_MS);
    },
    onTouchEnd: (event: TouchEvent<HTMLButtonElement>) => {
      props.onTouchEnd?.(event);
      clearTimeout(pressTimer.current);
      if (!longPressed.current) return;
      ignoreClickUntil.current = performance.now() + CLICK_AFTER_TOUCH_MS;
      hideAfter(TOUCH_TOOLTIP_SHOW_MS);
    },
  };

  return (
    <MuiIconButton
      ref={ref}
      color="inherit"
      aria-label={message}
      {...props}
      {...tooltipHandlers}
      sx={[{ minWidth: MIN_INTERACTIVE_DIMENSION, minHeight: MIN_INTERACTIVE_DIMENSION, padding: '8px' }, ...(Array.isArray(sx) ? sx : [sx])]}
      onClick={(event: MouseEvent<HTMLButtonElement>) => {
        if (performance.now() < ignoreClickUntil.current) return;
        onClick?.(event);
      }}
    >
      {children}
      {hasTooltip && Tooltip && (
        <Tooltip
          title={message}
          open={open}
          describeChild
          disableInteractive
          disableFocusListener
          disableHoverListener
          disableTouchListener
          // The tooltip is drawn apart from the button: it carries the button's language itself.
          slotProps={{ tooltip: { sx: TOOLTIP_SX, lang: props.lang } }}
        >
          <span aria-hidden style={TOOLTIP_ANCHOR_STYLE} />
        </Tooltip>
      )}
    </MuiIconButton>
  );
}
