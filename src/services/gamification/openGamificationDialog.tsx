import type { NavigatorState } from '../../toolkit/navigator/NavigatorState';
import { DialogRoute } from '../../toolkit/navigator/Route';
import type { GamificationCubit } from './GamificationCubit';
import { GamificationWebDialog } from './GamificationWebDialog';

/** Hides the content, then opens the web dialog for `url` over the page; a tap outside dismisses it. */
export function openGamificationDialog(cubit: GamificationCubit, navigator: NavigatorState, url: string): void {
  cubit.hide();
  void navigator.push(new DialogRoute({ builder: () => GamificationWebDialog.forContent(url) }));
}
