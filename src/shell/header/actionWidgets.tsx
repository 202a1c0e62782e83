import { useRef, useState, type ReactNode } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import MoreVert from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { usePlatform } from '../../platform/PlatformContext';
import { screenElement } from '../../platform/web/screenElement';
import { IconButton } from '../../toolkit/IconButton';
import { toCss } from '../../toolkit/theme/colors';
import { Icon } from '../../toolkit/theme/IconTheme';
import { useLocalHistoryEntry } from '../../toolkit/navigator/useLocalHistoryEntry';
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

function OverflowMenu({ context, actions }: { context: ActionContext; actions: readonly ActivityAction[] }) {
  const button = useRef<HTMLButtonElement>(null);
  const [position, setPosition] = useState<MenuAnchor | null>(null);
  const theme = useTheme();
  const { os } = usePlatform();
  const close = () => setPosition(null);
  useLocalHistoryEntry(position !== null, close);

  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (rect) setPosition(menuAnchor(rect, screenElement().getBoundingClientRect(), theme.direction));
  };
  const choose = (action: ActivityAction) => {
    close();
    action.menuItem.value(context);
  };

  return (
    <>
      <IconButton ref={button} aria-label="More options" aria-haspopup="menu" onClick={open}>
        {os === 'ios' ? <Icon icon={MoreHoriz} name="more_horiz" /> : <Icon icon={MoreVert} name="more_vert" />}
      </IconButton>
      <Menu
        open={position !== null}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={position ?? undefined}
        transformOrigin={{ vertical: 'top', horizontal: position?.grow === 'left' ? 'right' : 'left' }}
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
    </>
  );
}
