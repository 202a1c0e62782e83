import type { ReactNode } from 'react';

/** What a header hands to an action's menu callback: the view that ran it. */
export interface ActionContext {
  /** The element of the control that ran the action (share sheets anchor to it); null when unmounted. */
  readonly anchor: Element | null;
}

/** A popup-menu entry of an action. */
export interface ActionMenuItem {
  /** The entry's content (such as a list tile). */
  readonly label: ReactNode;
  /** Runs when the entry is chosen. */
  readonly value: (context: ActionContext) => void;
  readonly enabled?: boolean;
  /** Entry height in logical pixels; absent means the menu's default. */
  readonly height?: number;
}

/** One action of a page header: its toolbar widget and its overflow-menu entry. */
export interface ActivityAction {
  readonly barWidget: () => ReactNode;
  readonly menuItem: ActionMenuItem;
}
