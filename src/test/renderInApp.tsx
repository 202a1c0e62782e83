import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { buildAppConfig } from '../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../config/generated/GeneratedConfig';
import { fakePlatform } from '../platform/fake/fakes';
import type { PlatformServices } from '../platform/PlatformServices';
import { NavigatorState } from '../toolkit/navigator/NavigatorState';
import { InApp } from './InApp';

/**
 * Renders `view` as the first page of a navigator, under the app's configuration, theme and fake
 * platform ports, as the root app would.
 */
export function renderInApp(view: () => ReactNode, platform: Partial<PlatformServices> = {}, routes: Record<string, () => ReactNode> = {}) {
  const config = buildAppConfig(createGeneratedConfig());
  const fakes = fakePlatform(platform);
  const navigator = new NavigatorState({ routes: { '/': view, '/next': () => <p>next page</p>, ...routes }, initialRoute: '/' });
  const result = render(<InApp config={config} services={fakes.services} navigator={navigator} />);
  return { ...result, config, navigator, ...fakes };
}
