import { alphaOf } from '../../toolkit/theme/colors';
import type { ThemeData } from '../../toolkit/theme/ThemeData';

/** The toolkit's default elevation (undefined) for an opaque primary colour, else none. */
export function appBarElevation(theme: ThemeData): number | undefined {
  return alphaOf(theme.primaryColor) === 0xff ? undefined : 0;
}
