import { useRef, useState, type ReactNode } from 'react';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import MoreVert from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { toCss } from '../../toolkit/theme/colors';
import { useLocalHistoryEntry } from '../../toolkit/navigator/useLocalHistoryEntry';
import { useToolkitLabels } from '../../toolkit/localizations/Localizations';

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

function OverflowMenu({ context, actions }: { context: ActionContext; actions: readonly ActivityAction[] }) {
  const button = useRef<HTMLButtonElement>(null);
  const [position, setPosition] = useState<{ top: number; left: number } | null>(null);
  const theme = useTheme();
  const labels = useToolkitLabels();
  // The menu lines up with the button's side towards the screen's end edge (the left one in right-to-left layouts).
  const edge = theme.direction === 'rtl' ? 'left' : 'right';
  const close = () => setPosition(null);
  useLocalHistoryEntry(position !== null, close);

  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (rect) setPosition({ top: rect.top + MENU_OFFSET_Y, left: rect[edge] });
  };
  const choose = (action: ActivityAction) => {
    close();
    action.menuItem.value(context);
  };

  return (
    <>
      <IconButton ref={button} color="inherit" aria-label={labels.moreOptions} aria-haspopup="menu" sx={{ padding: '8px' }} onClick={open}>
        <MoreVert />
      </IconButton>
      <Menu
        open={position !== null}
        onClose={close}
        anchorReference="anchorPosition"
        anchorPosition={position ?? undefined}
        transformOrigin={{ vertical: 'top', horizontal: edge }}
        slotProps={{ paper: { sx: { backgroundColor: toCss(theme.app.themeData.colorScheme.background) } } }}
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
