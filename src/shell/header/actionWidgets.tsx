import { useRef, type ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import MoreVert from '@mui/icons-material/MoreVert';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { usePlatform } from '../../platform/PlatformContext';
import { screenElement } from '../../platform/web/screenElement';
import { IconButton } from '../../toolkit/IconButton';
import { toCss } from '../../toolkit/theme/colors';
import { Icon } from '../../toolkit/theme/IconTheme';
import { useToolkitLabels } from '../../toolkit/localizations/Localizations';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { PopupRoute } from '../../toolkit/navigator/Route';
import { menuAnchor, menuWidth, MENU_MAX_WIDTH, MENU_SCREEN_PADDING, type MenuAnchor } from './menuAnchor';

/**
 * The toolbar widgets of an action list: up to three actions show as their bar widgets; with four
 * or more, the first two do and the rest go into an overflow menu.
 */
export function buildActionWidgets2(context: ActionContext, actions: readonly ActivityAction[]): ReactNode[] {
  if (actions.length <= 3) return actions.map((action, index) => <BarWidget key={index} action={action} />);
  return [
    <BarWidget key={0} action={actions[0]} />,
    <BarWidget key={1} action={actions[1]} />,
    <OverflowMenu key="overflow" context={context} actions={actions.slice(2)} />,
  ];
}

/** The same rule for the dashboard's collapsing app bar. */
export const buildActionWidgets = buildActionWidgets2;

function BarWidget({ action }: { action: ActivityAction }) {
  return <>{action.barWidget()}</>;
}

/** Sets the menu's width from its entries' before the menu is placed (the layout width: the opening animation scales it). */
function fitMenuWidth(paper: HTMLElement | null) {
  if (!paper) return;
  paper.style.width = '';
  paper.style.width = `${menuWidth(paper.offsetWidth)}px`;
}

/**
 * The overflow menu button. The menu is a popup route of its own over the page, drawn in the page's
 * theme; choosing an entry closes it, then runs the entry's callback with the header's context.
 */
function OverflowMenu({ context, actions }: { context: ActionContext; actions: readonly ActivityAction[] }) {
  const button = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const theme = useTheme();
  const { os } = usePlatform();
  const labels = useToolkitLabels();

  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    const anchor = menuAnchor(rect, screenElement().getBoundingClientRect(), theme.direction);
    const route: PopupRoute = new PopupRoute({
      builder: () => <PopupMenu route={route} theme={theme} anchor={anchor} context={context} actions={actions} />,
    });
    void navigator.push(route);
  };

  return (
    <IconButton ref={button} aria-label={labels.moreOptions} aria-haspopup="menu" onClick={open}>
      {os === 'ios' ? <Icon icon={MoreHoriz} name="more_horiz" /> : <Icon icon={MoreVert} name="more_vert" />}
    </IconButton>
  );
}

interface PopupMenuProps {
  route: PopupRoute;
  /** The theme of the page that opened the menu; the route itself is built outside the page. */
  theme: Theme;
  anchor: MenuAnchor;
  context: ActionContext;
  actions: readonly ActivityAction[];
}

function PopupMenu({ route, theme, anchor, context, actions }: PopupMenuProps) {
  const navigator = useNavigator();
  // The menu's own dismissals (Escape, a tap outside) and a choice pop its route, once.
  const close = () => route.isCurrent && navigator.pop();
  const choose = (action: ActivityAction) => {
    if (close()) action.menuItem.value(context);
  };

  return (
    <ThemeProvider theme={theme}>
      <Menu
        open
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={{ top: anchor.top, left: anchor.left }}
        transformOrigin={{ vertical: 'top', horizontal: anchor.grow === 'left' ? 'right' : 'left' }}
        marginThreshold={MENU_SCREEN_PADDING}
        slotProps={{
          paper: {
            ref: fitMenuWidth,
            sx: { maxWidth: MENU_MAX_WIDTH, backgroundColor: toCss(theme.app.themeData.colorScheme.background) },
          },
        }}
      >
        {actions.map((action, index) => (
          <MenuItem
            key={index}
            disabled={action.menuItem.enabled === false}
            sx={action.menuItem.height === undefined ? undefined : { minHeight: action.menuItem.height }}
            onClick={() => choose(action)}
          >
            {action.menuItem.label}
          </MenuItem>
        ))}
      </Menu>
    </ThemeProvider>
  );
}
