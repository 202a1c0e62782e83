import { useMemo, useRef, type ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { useTheme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { MultiProvider, provide } from '../../toolkit/state/providers';
import { textStyleToCss } from '../../toolkit/theme/muiTheme';
import { routeTitleProps } from '../../toolkit/navigator/routeFocus';
import { createSearchToggleController, SearchToggleController } from '../search/SearchToggleController';
import { SearchOverlay } from '../search/SearchOverlay';
import { buildActionWidgets2 } from './actionWidgets';
import { LeadingButton } from './LeadingButton';
import { DEFAULT_APP_BAR_ELEVATION, HEADER_HEIGHT, TOOLBAR_HEIGHT, TOP_INSET } from './layout';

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

/** The toolkit-like app bar: toolbar of 56 below the top inset, title spacing 16. */
export function HeaderAppBar({ leading, elevation, background, title, actions, toolbarOpacity = 1 }: HeaderAppBarProps) {
  const theme = useTheme();
  const titleStyle = textStyleToCss(theme.app.primaryTextTheme.headline6);
  return (
    <AppBar position="absolute" elevation={elevation ?? DEFAULT_APP_BAR_ELEVATION} sx={{ inset: 0, height: '100%', paddingTop: TOP_INSET }}>
      <div style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>{background}</div>
      <Toolbar disableGutters sx={{ minHeight: `${TOOLBAR_HEIGHT}px !important`, height: TOOLBAR_HEIGHT, paddingLeft: '16px', paddingRight: 0, opacity: toolbarOpacity }}>
        {leading}
        <h1 {...routeTitleProps} style={{ ...titleStyle, margin: 0, flex: 1, minWidth: 0, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{title}</h1>
        <div style={{ display: 'flex', alignItems: 'center' }}>{actions}</div>
      </Toolbar>
    </AppBar>
  );
}
