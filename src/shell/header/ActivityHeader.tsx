import { useMemo, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import type { OperatingSystem } from '../../platform/PlatformInfo';
import { usePlatform } from '../../platform/PlatformContext';
import { MultiProvider, provide } from '../../toolkit/state/providers';
import { IconTheme } from '../../toolkit/theme/IconTheme';
import { cappedRemOf, textStyleToCss } from '../../toolkit/theme/muiTheme';
import { routeTitleProps } from '../../toolkit/navigator/routeFocus';
import { createSearchToggleController, SearchToggleController } from '../search/SearchToggleController';
import { SearchOverlay } from '../search/SearchOverlay';
import { buildActionWidgets2 } from './actionWidgets';
import { LeadingButton } from './LeadingButton';
import { DEFAULT_APP_BAR_ELEVATION, HEADER_HEIGHT, TOOLBAR_HEIGHT, TOP_INSET } from './layout';
import { IsolatedText } from '../../toolkit/localizations/IsolatedText';

export interface ActivityHeaderProps {
  leadingShown: boolean;
  /** Undefined: the toolkit's default elevation. */
  elevation?: number;
  background: ReactNode;
  onSearch: (query: string) => void;
  title: ReactNode;
  actions: readonly ActivityAction[];
}

/** A page's header: the app bar with title, leading button and actions, and the search bar over it. */
export function ActivityHeader(props: ActivityHeaderProps) {
  return (
    <MultiProvider provisions={[provide(SearchToggleController, createSearchToggleController)]}>
      <HeaderStack {...props} />
    </MultiProvider>
  );
}

function HeaderStack({ leadingShown, elevation, background, onSearch, title, actions }: ActivityHeaderProps) {
  const header = useRef<HTMLDivElement>(null);
  const context = useMemo<ActionContext>(() => ({ get anchor() { return header.current; } }), []);
  return (
    <div ref={header} style={{ position: 'relative', height: HEADER_HEIGHT, overflow: 'hidden' }}>
      <HeaderAppBar
        leading={leadingShown ? <LeadingButton /> : null}
        elevation={elevation}
        background={background}
        title={title}
        actions={buildActionWidgets2(context, actions)}
      />
      <div style={{ position: 'absolute', top: TOP_INSET, right: 0, left: 0, bottom: 0 }}>
        <SearchOverlay onSearch={onSearch} height={`${TOOLBAR_HEIGHT}px`} />
      </div>
    </div>
  );
}

export interface HeaderAppBarProps {
  leading: ReactNode;
  elevation?: number;
  background: ReactNode;
  title: ReactNode;
  actions: ReactNode[];
  /** Opacity of the toolbar's content (title, leading, actions): a number or a CSS value. */
  toolbarOpacity?: number | string;
}

/** The largest text scale of a header's title. */
const MAX_TITLE_TEXT_SCALE = 1.34;

/** The space between the leading button and the title, and between the title and the actions. */
const TITLE_SPACING = 16;

/** As on the platform: iOS centres the title of a bar with at most one action, Android never does. */
export function centersTitle(os: OperatingSystem, actionCount: number): boolean {
  return os === 'ios' && actionCount < 2;
}

/**
 * The toolkit-like app bar: toolbar of 56 below the top inset, title spacing 16, leading and action
 * icons in the primary icon theme. A centred title sits in the middle of the bar when it fits
 * between the leading button and the actions, else beside the one it would overlap.
 */
export function HeaderAppBar({ leading, elevation, background, title, actions, toolbarOpacity = 1 }: HeaderAppBarProps) {
  const theme = useTheme();
  const { os } = usePlatform();
  const headline = theme.app.primaryTextTheme.headline6;
  const titleStyle = {
    ...textStyleToCss(headline),
    // As the toolkit's app bar does, the title grows with the user's text size up to 1.34 times only: it keeps the bar's 56.
    ...(headline?.fontSize === undefined ? {} : { fontSize: cappedRemOf(headline.fontSize, MAX_TITLE_TEXT_SCALE) }),
  };
  const centered = centersTitle(os, actions.length);
  // Equal flexible side columns centre the title; each side is at least as wide as its content.
  const columns = centered ? 'minmax(max-content, 1fr) minmax(0, auto) minmax(max-content, 1fr)' : 'auto minmax(0, 1fr) auto';
  return (
    <AppBar position="absolute" elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION} sx={{ inset: 0, height: '100%', paddingTop: TOP_INSET }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</div>
      <Toolbar
        disableGutters
        data-title-centered={centered}
        sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, display: 'grid', gridTemplateColumns: columns, opacity: toolbarOpacity }}
      >
        <IconTheme data={theme.app.primaryIconTheme}>
          <div style={{ display: 'flex', alignItems: 'center', justifySelf: 'start' }}>{leading}</div>
          <h1
            {...routeTitleProps}
            style={{
              ...titleStyle,
              margin: 0,
              padding: `0 ${TITLE_SPACING}px`,
              minWidth: 0,
              overflow: 'hidden',
              textOverflow: 'ellipsis',
              whiteSpace: 'nowrap',
              textAlign: centered ? 'center' : undefined,
            }}
          >
            {typeof title === 'string' ? <IsolatedText>{title}</IsolatedText> : title}
          </h1>
          <div style={{ display: 'flex', alignItems: 'center', justifySelf: 'end' }}>{actions}</div>
        </IconTheme>
      </Toolbar>
    </AppBar>
  );
}
