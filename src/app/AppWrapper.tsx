import type { ReactNode } from 'react';
import { MultiProvider, provide, useLookup } from '../toolkit/state/providers';
import { useCubitListener } from '../toolkit/state/bindings';
import type { NavigatorKey } from '../toolkit/navigator/NavigatorKey';
import { AppFlowCubit } from './AppFlowCubit';

export function createAppFlowCubit(): AppFlowCubit {
  const cubit = new AppFlowCubit();
  void cubit.start();
  return cubit;
}

function AppFlowListener({ children }: { children: ReactNode }) {
  // Neither state of this app's flow asks for anything: the wrapper only passes the navigator through.
  useCubitListener(useLookup(AppFlowCubit), () => undefined);
  return <>{children}</>;
}

/** The app-wide widget above the navigator, and so above every page. */
export function AppWrapper({ child, navigatorKey }: { child: ReactNode; navigatorKey: NavigatorKey }) {
  void navigatorKey;
  return (
    <MultiProvider provisions={[provide(AppFlowCubit, createAppFlowCubit)]}>
      <AppFlowListener>{child}</AppFlowListener>
    </MultiProvider>
  );
}
