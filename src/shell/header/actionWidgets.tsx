import { useRef, type ReactNode } from 'react';
import MoreHoriz from '@mui/icons-material/MoreHoriz';
import MoreVert from '@mui/icons-material/MoreVert';
import { useTheme } from '@mui/material/styles';
import type { ActionContext, ActivityAction } from '../../config/model/ActivityAction';
import { usePlatform } from '../../platform/PlatformContext';
import { screenElement } from '../../platform/web/screenElement';
import { IconButton } from '../../toolkit/icons';
import { Icon } from '../../toolkit/theme/IconTheme';
import { useToolkitLabels, useToolkitLabelsLanguage } from '../../toolkit/localizations/Localizations';
import { useNavigator } from '../../toolkit/navigator/NavigatorContext';
import { PopupRoute } from '../../toolkit/navigator/Route';
import { menuAnchor } from './menuAnchor';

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
  const { os } = usePlatform();
  const labels = useToolkitLabels();
  const labelsLanguage = useToolkitLabelsLanguage();

  const open = () => {
    const rect = button.current?.getBoundingClientRect();
    if (!rect) return;
    const anchor = menuAnchor(rect, screenElement().getBoundingClientRect(), theme.direction);
    // The menu is a chunk of its own: most headers never open one.
    void import('./OverflowPopupMenu').then(({ PopupMenu }) => {
      const route: PopupRoute = new PopupRoute({
        builder: () => <PopupMenu route={route} theme={theme} anchor={anchor} context={context} actions={actions} />,
      });
      return navigator.push(route);
    });
  };

  return (
    <IconButton ref={button} aria-label={labels.moreOptions} lang={labelsLanguage} aria-haspopup="menu" onClick={open}>
      {os === 'ios' ? <Icon icon={MoreHoriz} name="more_horiz" /> : <Icon icon={MoreVert} name="more_vert" />}
    </IconButton>
  );
}
