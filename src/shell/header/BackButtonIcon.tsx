import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { useTheme } from '@mui/material/styles';
import { usePlatform } from '../../platform/PlatformContext';
import { Icon } from '../../toolkit/theme/IconTheme';

/** The back button's icon as the platform draws it: the chevron on iOS, the arrow elsewhere; it points to the start edge. */
export function BackButtonIcon() {
  const { os } = usePlatform();
  const mirrored = useTheme().direction === 'rtl';
  return os === 'ios' ? (
    <Icon icon={ArrowBackIos} name="arrow_back_ios" mirrored={mirrored} />
  ) : (
    <Icon icon={ArrowBack} name="arrow_back" mirrored={mirrored} />
  );
}
