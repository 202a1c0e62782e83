import { useRef, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { ThemeProvider, useTheme, type Theme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { toCss } from '../../toolkit/theme/colors';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { PopupRoute } from '../../toolkit/navigator/Route';import { useToolkitLabels } from '../../toolkit/localizations/Localizations';

/** Where the overflow menu opens, below the top edge of its button. */
const MENU_OFFSET_Y = 50;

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

/**
 * The overflow menu button. The menu is a popup route of its own over the page, drawn in the page's
 * theme; choosing an entry closes it, then runs the entry's callback with the header's context.
 */
function OverflowMenu({ context, actions }: { context: ActionContext; actions: readonly ActivityAction[] }) {
  const button = useRef<HTMLButtonElement>(null);
  const navigator = useNavigator();
  const theme = useTheme();

  const labels = useToolkitLabels();
  // The menu lines up with the button's side towards the screen's end edge (the left one in right-to-left layouts).
  const edge = theme.direction === 'rtl' ? 'left' : 'right';

  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    const position = { top: rect.top + MENU_OFFSET_Y, left: rect[edge] };
    const route: PopupRoute = new PopupRoute({
      builder: () => <PopupMenu route={route} theme={theme} position={position} context={context} actions={actions} />,
    });
    void navigator.push(route);
  };

  return (
    <IconButton ref={button} color="inherit" aria-label={labels.moreOptions} aria-haspopup="menu" sx={{ padding: '8px' }} onClick={open}>
      <MoreVert />
    </IconButton>
  );
}

interface PopupMenuProps {
  route: PopupRoute;
  /** The theme of the page that opened the menu; the route itself is built outside the page. */
  theme: Theme;
  position: { top: number; left: number };
  context: ActionContext;
  actions: readonly ActivityAction[];
}

function PopupMenu({ route, theme, position, context, actions }: PopupMenuProps) {
  const navigator = useNavigator();
  // The menu's own dismissals (Escape, a tap outside) and a choice pop its route, once.
  const close = () => route.isCurrent && navigator.pop();
  const choose = (action: ActivityAction) => {
    if (close()) action.menuItem.value(context);
  };

  return (
    <ThemeProvider theme={theme}>      <Menu
        open
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={position}
        transformOrigin={{ vertical: 'top', horizontal: theme.direction === 'rtl' ? 'left' : 'right' }}        slotProps={{ paper: { sx: { backgroundColor: toCss(theme.app.themeData.colorScheme.background) } } }}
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
