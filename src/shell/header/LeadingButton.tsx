import MenuIcon from '@mui/icons-material/Menu';
import { useToolkitLabels, useToolkitLabelsLanguage } from '../../toolkit/localizations/Localizations';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorContext';
import { IconButton } from '../../toolkit/icons';
import { Icon } from '../../toolkit/theme/IconTheme';
import { useScaffold } from '../scaffold/ScaffoldContext';
import { BackButtonIcon } from './BackButtonIcon';

/** The implied leading button: the drawer's menu button, else back when the page can be popped, else none. */
export function LeadingButton() {
  const { hasDrawer, openDrawer } = useScaffold();
  const navigator = useNavigator();
  const route = useRoute();
  const labels = useToolkitLabels();
  const lang = useToolkitLabelsLanguage();
  // The 48 button centred in the leading box of 56.
  const sx = { margin: '0 4px' };
  if (hasDrawer) {
    return (
      <IconButton aria-label={labels.openNavigationMenu} lang={lang} sx={sx} onClick={openDrawer}>
        <Icon icon={MenuIcon} name="menu" />
      </IconButton>
    );
  }
  // A page can be popped when a route lies below it.
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    <IconButton aria-label={labels.back} lang={lang} sx={sx} onClick={() => void navigator.maybePop()}>
      <BackButtonIcon />
    </IconButton>
  );
}
