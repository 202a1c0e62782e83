import IconButton from '@mui/material/IconButton';
import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import { useTheme } from '@mui/material/styles';
import { useToolkitLabels } from '../../toolkit/localizations/Localizations';
import { useNavigator, useRoute } from '../../toolkit/navigator/NavigatorContext';
import { useScaffold } from '../scaffold/ScaffoldContext';

/** The implied leading button: the drawer's menu button, else back when the page can be popped, else none. */
export function LeadingButton() {
  const { hasDrawer, openDrawer } = useScaffold();
  const navigator = useNavigator();
  const route = useRoute();
  const labels = useToolkitLabels();
  // The back arrow points to the start edge.
  const mirrored = useTheme().direction === 'rtl';
  // Leading box of 56 with the icon centred, then 16 of title spacing.
  const sx = { marginLeft: '-12px', marginRight: '20px', padding: '12px' };
  if (hasDrawer) {
    return (
      <IconButton color="inherit" aria-label={labels.openNavigationMenu} sx={sx} onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  // A page can be popped when a route lies below it.
  if (navigator.stack.indexOf(route) <= 0) return null;
  return (
    <IconButton color="inherit" aria-label={labels.back} sx={sx} onClick={() => void navigator.maybePop()}>
      <ArrowBack style={mirrored ? { transform: 'scaleX(-1)' } : undefined} />
    </IconButton>
  );
}
