// Telling the user what is going on: progress spinners and snack bars.

import CircularProgress from '@mui/material/CircularProgress';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import Button from '@mui/material/Button';
import SnackbarContent from '@mui/material/SnackbarContent';

/** A circular progress indicator of `size` (the toolkit's default 36) with a stroke `strokeWidth` wide. */
export function ProgressSpinner({ size = 36, strokeWidth = 4, color, label = 'Loading' }: { size?: number; strokeWidth?: number; color?: string; label?: string }) {
  // MUI draws the circle in a 44-unit box: its thickness is in those units.
  return <CircularProgress size={size} thickness={(strokeWidth * 44) / size} aria-label={label} style={color === undefined ? undefined : { color }} />;
}

/** The spinner centred in the space it is given. */
export function CentredSpinner(props: { size?: number; strokeWidth?: number; color?: string; label?: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', width: '100%', height: '100%' }}>
      <ProgressSpinner {...props} />
    </div>
  );
}

export interface SnackBarAction {
  label: string;
  onPressed: () => void;
}

export interface SnackBarRequest {
  content: ReactNode;
  durationMs: number;
  action?: SnackBarAction;
  /** CSS colour; absent: the theme's default snack bar colour. */
  backgroundColor?: string;
}

export interface ScaffoldMessengerHandle {
  /** Shows the snack bar, or queues it behind the one on screen. */
  showSnackBar(request: SnackBarRequest): void;
}

const MessengerContext = createContext<ScaffoldMessengerHandle | null>(null);

/** The nearest messenger; throws when there is none above the view. */
export function useScaffoldMessenger(): ScaffoldMessengerHandle {
  const messenger = useContext(MessengerContext);
  if (!messenger) throw new Error('No ScaffoldMessenger above this view');
  return messenger;
}

const BAR: CSSProperties = { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 1400, display: 'flex' };

/** Shows snack bars one at a time at the bottom of its area, each for its duration, in the order asked. */
export function ScaffoldMessenger({ children }: { children: ReactNode }) {
  const [queue, setQueue] = useState<Array<SnackBarRequest & { id: number }>>([]);
  const nextId = useRef(1);
  const showSnackBar = useCallback((request: SnackBarRequest) => {
    const id = nextId.current++;
    setQueue((current) => [...current, { ...request, id }]);
  }, []);
  const handle = useMemo(() => ({ showSnackBar }), [showSnackBar]);
  const shown = queue[0];
  const hide = useCallback((id: number) => setQueue((current) => current.filter((entry) => entry.id !== id)), []);

  useEffect(() => {
    if (!shown) return;
    const timer = setTimeout(() => hide(shown.id), shown.durationMs);
    return () => clearTimeout(timer);
  }, [shown, hide]);

  return (
    <MessengerContext.Provider value={handle}>
      {children}
      {/* The status region is there before its text, so that assistive technology hears each new one. */}
      <div role="status" style={BAR}>
        {shown && (
          <SnackbarContent
            key={shown.id}
            role="none"
            data-snack-bar=""
            sx={{ flex: 1, borderRadius: 0, ...(shown.backgroundColor ? { backgroundColor: shown.backgroundColor } : {}) }}
            message={shown.content}
            action={
              shown.action && (
                <Button
                  color="secondary"
                  size="small"
                  onClick={() => {
                    hide(shown.id);
                    shown.action?.onPressed();
                  }}
                >
                  {shown.action.label}
                </Button>
              )
            }
          />
        )}
      </div>
    </MessengerContext.Provider>
  );
}
