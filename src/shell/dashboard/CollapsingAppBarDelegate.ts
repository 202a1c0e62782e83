/*
 * Computes the geometry, fade and shadow of a collapsing header from one set of fields, and
 * decides when a header built from an older set is out of date. The extents feed the opacity,
 * which depends on the scroll offset passed in, so scrolling needs no new delegate. The rebuild
 * check compares fields by identity, by value or as view elements, depending on what each holds.
 */
import { isValidElement } from 'react';
import { valueEquals } from '../../toolkit/equality';
import { DEFAULT_APP_BAR_ELEVATION, TOOLBAR_HEIGHT } from '../header/layout';

/**
 * The fields typed unknown are compared here but never read into, so whoever draws them must cast
 * them back.
 */
export interface CollapsingAppBarDelegateFields {
  leadingShown: boolean;
  title: unknown;
  actions: readonly unknown[];
  background: unknown;
  elevation: number | undefined;
  textTheme: unknown;
  expandedHeight: number;
  topPadding: number;
  floating: boolean;
  vsync: unknown;
  snapConfiguration: unknown;
  forceElevated: boolean;
  onSearch: (query: string) => void;
}

/** The extents and the opacity and elevation rules of the dashboard's collapsing header. */
export class CollapsingAppBarDelegate {
  constructor(readonly fields: CollapsingAppBarDelegateFields) {}

  get collapsedHeight(): number {
    return TOOLBAR_HEIGHT + this.fields.topPadding;
  }

  get maxExtent(): number {
    // Never below the collapsed height: with an inset of 24 and an expanded height of 40 the
    // result is max(64, 80) = 80.
    return Math.max(this.fields.topPadding + this.fields.expandedHeight, this.collapsedHeight);
  }

  get minExtent(): number {
    return this.collapsedHeight;
  }

  /** The toolbar's opacity when the header has been shrunk by `shrinkOffset`. */
  toolbarOpacity(shrinkOffset: number): number {
    const { topPadding } = this.fields;
    // Comes to 0 while the collapsed height is exactly the toolbar plus the inset.
    const extraToolbarHeight = Math.max(this.collapsedHeight - topPadding - TOOLBAR_HEIGHT, 0);
    // The fade covers the last toolbar height of shrinking. With an inset of 24 and an expanded
    // height of 200, the value is still (224 - 144 - 24) / 56 = 1 at offset 144 and falls from
    // there.
    const opacity = (this.maxExtent - shrinkOffset - topPadding - extraToolbarHeight) / TOOLBAR_HEIGHT;
    // Overscroll and long scrolls leave the range: offset 120 on a 56 pixel header gives a
    // negative value, drawn as 0.
    return Math.min(1, Math.max(0, opacity));
  }

  currentExtent(shrinkOffset: number): number {
    return Math.max(this.collapsedHeight, this.maxExtent - shrinkOffset);
  }

  elevationFor(overlapsContent: boolean): number {
    const scrolledUnder = this.fields.forceElevated || overlapsContent;
    // An elevation of 0 survives, since `??` replaces just null and undefined.
    return scrolledUnder ? (this.fields.elevation ?? DEFAULT_APP_BAR_ELEVATION) : 0;
  }

  /** Whether a header built from `old` must be built again; `onSearch` does not count. */
  shouldRebuild(old: CollapsingAppBarDelegate): boolean {
    // The memoised header skips rendering when this returns false, so a new field that affects
    // drawing must be compared here. A changed `onSearch` on its own leaves the earlier callback
    // in use.
    const a = this.fields;
    const b = old.fields;
    return (
      a.leadingShown !== b.leadingShown ||
      !sameNode(a.title, b.title) ||
      !listEqualsByIdentity(a.actions, b.actions) ||
      a.background !== b.background ||
      !valueEquals(a.elevation, b.elevation) ||
      !valueEquals(a.textTheme, b.textTheme) ||
      a.expandedHeight !== b.expandedHeight ||
      a.topPadding !== b.topPadding ||
      a.floating !== b.floating ||
      a.vsync !== b.vsync ||
      a.snapConfiguration !== b.snapConfiguration ||
      a.forceElevated !== b.forceElevated
    );
  }
}

/** Views compare by kind, key and props (each prop by identity); texts by value. */
function sameNode(a: unknown, b: unknown): boolean {
  // An element written inline is a new object on each render, so identity alone would force a
  // rebuild each time. The check is one level deep: a prop that itself holds a fresh element still
  // counts as a change.
  if (isValidElement(a) && isValidElement(b)) {
    if (a.type !== b.type || a.key !== b.key) return false;
    const pa = a.props as Record<string, unknown>;
    const pb = b.props as Record<string, unknown>;
    const keys = Object.keys(pa);
    return keys.length === Object.keys(pb).length && keys.every((key) => Object.is(pa[key], pb[key]));
  }
  return Object.is(a, b);
}

function listEqualsByIdentity(a: readonly unknown[], b: readonly unknown[]): boolean {
  // Order matters: the same items in another order are a change.
  return a.length === b.length && a.every((item, index) => item === b[index]);
}
