import { createContext, useContext, useRef, type ReactNode } from 'react';
import type { DashboardItem } from '../../config/items';

/** A message a view sends up the view tree; the nearest listener that handles it stops it. */
export abstract class ViewNotification {}

type Dispatch = (n: ViewNotification) => void;

const NotificationContext = createContext<Dispatch>(() => undefined);

/**
 * Catches notifications sent from below. `onNotification` answers true to stop
 * one there; otherwise it travels on to the next listener up.
 */
export function NotificationListener({
  onNotification,
  children,
}: {
  onNotification: (n: ViewNotification) => boolean;
  children: ReactNode;
}) {
  const parent = useContext(NotificationContext);
  const handler = useRef(onNotification);
  handler.current = onNotification;
  const dispatch = useRef<Dispatch>((n) => {
    if (!handler.current(n)) parentRef.current(n);
  });
  const parentRef = useRef(parent);
  parentRef.current = parent;
  return <NotificationContext.Provider value={dispatch.current}>{children}</NotificationContext.Provider>;
}

/** The function through which a view sends notifications upward. */
export function useNotificationDispatch(): Dispatch {
  return useContext(NotificationContext);
}

/** Asks the dashboard grid around the sender to drop one of its items. */
export class RemoveItemNotification extends ViewNotification {
  constructor(readonly item: DashboardItem) {
    super();
  }
}
