import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowBackIos from '@mui/icons-material/ArrowBackIos';
import { usePlatform } from '../../platform/PlatformContext';
import { Icon } from '../../toolkit/theme/IconTheme';

/** The back button's icon as the platform draws it: the chevron on iOS, the arrow elsewhere. */
export function BackButtonIcon() {
  const { os } = usePlatform();
  return os === 'ios' ? <Icon icon={ArrowBackIos} name="arrow_back_ios" /> : <Icon icon={ArrowBack} name="arrow_back" />;
}
