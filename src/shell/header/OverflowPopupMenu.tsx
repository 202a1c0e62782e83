import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { toCss } from '../../toolkit/theme/colors';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import type { PopupRoute } from '../../toolkit/navigator/Route';
import { menuWidth, MENU_MAX_WIDTH, MENU_SCREEN_PADDING, type MenuAnchor } from './menuAnchor';

/** Sets the menu's width from its entries' before the menu is placed (the layout width: the opening animation scales it). */
function fitMenuWidth(paper: HTMLElement | null) {
  if (!paper) return;
  paper.style.width = '';
  paper.style.width = `${menuWidth(paper.offsetWidth)}px`;
}

interface PopupMenuProps {
  route: PopupRoute;
  /** The theme of the page that opened the menu; the route itself is built outside the page. */
  theme: Theme;
  anchor: MenuAnchor;
  context: ActionContext;
  actions: readonly ActivityAction[];
}

export function PopupMenu({ route, theme, anchor, context, actions }: PopupMenuProps) {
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
