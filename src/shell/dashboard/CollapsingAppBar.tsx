import { lazy, memo, Suspense, useCallback, useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import type { TextTheme } from '../../toolkit/theme/TextTheme';
import type { ValueSource } from '../../toolkit/events';
import { useTopInset } from '../../toolkit/insets';
import { buildActionWidgets } from '../header/actionWidgets';
import { HeaderAppBar } from '../header/ActivityHeader';
import { LeadingButton } from '../header/LeadingButton';
import { SearchOverlay } from '../search/SearchOverlay';
import { HEADER_HEIGHT, TOOLBAR_HEIGHT } from '../header/layout';
import { CollapsingAppBarDelegate } from './CollapsingAppBarDelegate';

export interface CollapsingAppBarProps {
  floating: boolean;
  leadingShown: boolean;
  expandedHeight: number;
  elevation?: number;
  forceElevated: boolean;
  textTheme: TextTheme;
  actions: readonly ActivityAction[];
  title: ReactNode;
  background: ReactNode;
  onSearch: (query: string) => void;
  actionContext: ActionContext;
  /** The scroll offset of the view the header sits in: its shrink offset, unless it floats. */
  shrinkOffset: ValueSource<number>;
  /** Set to the header's element (the anchor of its actions). */
  elementRef?: RefObject<HTMLDivElement | null>;
}

/**
 * The dashboard's header: it scrolls away with the grid (not pinned), its toolbar fading out over
 * the first 56 pixels, with a shadow while content is scrolled under it. A floating header comes
 * back on the first scroll up, wherever the grid is, over the content.
 */
export function CollapsingAppBar(props: CollapsingAppBarProps) {
  const topPadding = useTopInset();
  // The state's identity, as the delegate's ticker provider.
  const [vsync] = useState(() => ({}));
  const delegate = new CollapsingAppBarDelegate({
    leadingShown: props.leadingShown,
    title: props.title,
    actions: props.actions,
    background: props.background,
    elevation: props.elevation,
    textTheme: props.textTheme,
    expandedHeight: props.expandedHeight,
    topPadding,
    floating: props.floating,
    vsync,
    // The bar has no snap option.
    snapConfiguration: undefined,
    forceElevated: props.forceElevated,
    onSearch: props.onSearch,
  });
  return <CollapsingHeader delegate={delegate} actionContext={props.actionContext} shrinkOffset={props.shrinkOffset} elementRef={props.elementRef} />;
}

interface CollapsingHeaderProps {
  delegate: CollapsingAppBarDelegate;
  actionContext: ActionContext;
  shrinkOffset: ValueSource<number>;
  elementRef?: RefObject<HTMLDivElement | null>;
}

// A floating header's frame is a chunk of its own: the dashboard's header does not float.
const FloatingHeader = lazy(() => import('./FloatingHeader').then((m) => ({ default: m.FloatingHeader })));

const CollapsingHeader = memo(
  function CollapsingHeader({ delegate, actionContext, shrinkOffset, elementRef }: CollapsingHeaderProps) {
    const { fields } = delegate;
    const bar = useRef<HTMLDivElement | null>(null);
    const setBar = useCallback(
      (node: HTMLDivElement | null) => {
        bar.current = node;
        if (elementRef) elementRef.current = node;
      },
      [elementRef],
    );

    // The shrink offset changes on every scroll: applied to the view directly.
    useEffect(() => {
      if (fields.floating) return;
      const apply = (offset: number) => {
        const node = bar.current;
        if (!node) return;
        node.style.setProperty('--toolbar-opacity', String(delegate.toolbarOpacity(offset)));
        node.dataset.toolbarOpacity = String(delegate.toolbarOpacity(offset));
      };
      apply(shrinkOffset.value);
      return shrinkOffset.subscribe(apply);
    }, [delegate, shrinkOffset, fields.floating]);

    const content = (overlapsContent: boolean) => (
      <>
        <HeaderAppBar
          leading={fields.leadingShown ? <LeadingButton /> : null}
          elevation={delegate.elevationFor(overlapsContent)}
          background={fields.background as ReactNode}
          title={fields.title as ReactNode}
          actions={buildActionWidgets(actionContext, fields.actions as ActivityAction[])}
          toolbarOpacity="var(--toolbar-opacity, 1)"
        />
        <div style={{ position: 'absolute', top: fields.topPadding, left: 0, right: 0, height: TOOLBAR_HEIGHT }}>
          <SearchOverlay onSearch={fields.onSearch} height={`${TOOLBAR_HEIGHT}px`} />
        </div>
      </>
    );
    if (fields.floating) {
      return (
        <Suspense fallback={null}>
          <FloatingHeader delegate={delegate} scrollOffset={shrinkOffset} elementRef={elementRef}>
            {content}
          </FloatingHeader>
        </Suspense>
      );
    }
    return (
      <div ref={setBar} data-collapsing-app-bar style={{ position: 'relative', height: delegate.maxExtent, overflow: 'hidden' }}>
        {content(false)}
      </div>
    );
  },
  (previous, next) =>
    previous.actionContext === next.actionContext &&
    previous.shrinkOffset === next.shrinkOffset &&
    previous.elementRef === next.elementRef &&
    !next.delegate.shouldRebuild(previous.delegate),
);

function FlexibleBackground() {
  return <div aria-hidden="true" style={{ width: '100%', height: HEADER_HEIGHT }} />;
}

/** The app bar's flexible space: paints nothing visible. One element, so headers compare it by identity. */
export const flexibleBackground = <FlexibleBackground />;
