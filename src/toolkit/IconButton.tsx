import { useRef, type MouseEvent } from 'react';
import MuiIconButton, { type IconButtonProps as MuiIconButtonProps } from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';

/** The smallest tap target of a material button. */
export const MIN_INTERACTIVE_DIMENSION = 48;
/** A long press: the touch held this long shows the tooltip. */
const LONG_PRESS_MS = 500;
/** The browser's click follows the lifted finger within this time. */
const CLICK_AFTER_TOUCH_MS = 400;
/** How far below a button's centre its tooltip starts. */
const TOOLTIP_OFFSET = 24;
/** How long a tooltip shown by a long press stays after the finger lifts. */
const TOUCH_TOOLTIP_SHOW_MS = 1500;

// The phone look whatever the pointer: 32 high, 14 text; below the button, 24 under its centre.
const TOOLTIP_SX = {
  padding: '8px 16px',
  fontSize: '14px',
  lineHeight: '16px',
  '.MuiTooltip-popper[data-popper-placement*="bottom"] &': { marginTop: `${TOOLTIP_OFFSET - MIN_INTERACTIVE_DIMENSION / 2}px` },
} as const;

export interface IconButtonProps extends MuiIconButtonProps {
  /** Shown on a long press or while a pointer hovers; also the button's accessible name. */
  tooltip?: string;
}

/**
 * A material icon button: at least 48 x 48 with padding 8 around its icon (which takes its size from
 * the icon theme). With a tooltip, a long press shows it instead of pressing the button.
 */
export function IconButton({ tooltip, sx, onClick, ref, ...props }: IconButtonProps) {
  const pressTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const longPressed = useRef(false);
  // The click that follows a long press belongs to the tooltip.
  const ignoreClickUntil = useRef(0);
  const button = (
    <MuiIconButton
      ref={ref}
      color="inherit"
      {...props}
      sx={[{ minWidth: MIN_INTERACTIVE_DIMENSION, minHeight: MIN_INTERACTIVE_DIMENSION, padding: '8px' }, ...(Array.isArray(sx) ? sx : [sx])]}
      onTouchStart={(event) => {
        props.onTouchStart?.(event);
        longPressed.current = false;
        ignoreClickUntil.current = 0;
        clearTimeout(pressTimer.current);
        if (tooltip !== undefined) pressTimer.current = setTimeout(() => (longPressed.current = true), LONG_PRESS_MS);
      }}
      onTouchEnd={(event) => {
        props.onTouchEnd?.(event);
        clearTimeout(pressTimer.current);
        if (longPressed.current) ignoreClickUntil.current = performance.now() + CLICK_AFTER_TOUCH_MS;
      }}
      onClick={(event: MouseEvent<HTMLButtonElement>) => {
        if (performance.now() < ignoreClickUntil.current) return;
        onClick?.(event);
      }}
    />
  );
  if (tooltip === undefined) return button;
  return (
    <Tooltip
      title={tooltip}
      enterTouchDelay={LONG_PRESS_MS}
      leaveTouchDelay={TOUCH_TOOLTIP_SHOW_MS}
      slotProps={{ tooltip: { sx: TOOLTIP_SX } }}
    >
      {button}
    </Tooltip>
  );
}
