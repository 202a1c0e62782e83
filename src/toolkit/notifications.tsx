import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useLatest } from './useLatest';

type Dispatch = (notification: object) => void;

const NotificationContext = createContext<Dispatch>(() => undefined);

/**
 * Receives notifications of `kind` sent from views below; a handler that answers true stops the
 * notification, otherwise it travels further up.
 */
export function NotificationListener<T extends object>({
  kind,
  onNotification,
  children,
}: {
  kind: abstract new (...args: never[]) => T;
  onNotification: (notification: T) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const handler = useLatest(onNotification);
  const dispatch = useCallback<Dispatch>(
    (notification) => {
      if (notification instanceof kind && handler.current(notification)) return;
      parent(notification);
    },
    [kind, parent, handler],
  );
  return <NotificationContext.Provider value={dispatch}>{children}</NotificationContext.Provider>;
}

/** Sends a notification up the view tree from this view. */
export function useDispatchNotification(): Dispatch {
  return useContext(NotificationContext);
}
