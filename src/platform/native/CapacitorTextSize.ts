import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { TextZoom } from '@capacitor/text-zoom';
import { debugPrint } from '../../toolkit/log';
import { DEFAULT_ROOT_FONT_PX } from '../../toolkit/theme/muiTheme';

/** What the adapter needs of the text-zoom plugin and the app plugin. */
export interface TextSizePlugins {
  getPreferred(): Promise<{ value: number }>;
  set(options: { value: number }): Promise<void>;
  onResume(listener: () => void): void;
}

const plugins: TextSizePlugins = {
  getPreferred: () => TextZoom.getPreferred(),
  set: (options) => TextZoom.set(options),
  onResume: (listener) => void App.addListener('resume', listener),
};

/**
 * Follows the system's text size on a device, read at start and on every return to the foreground.
 * Android: the web view's text zoom is the system's font scale, so every page in it, the web view's
 * frames as well, scales its text. iOS: the root font size is the default 16 px times the preferred
 * body size over its default (17), which every text size of the app (in rem) follows.
 */
export async function followSystemTextSize(
  root: HTMLElement = document.documentElement,
  os: string = Capacitor.getPlatform(),
  { getPreferred, set, onResume }: TextSizePlugins = plugins,
): Promise<void> {
  const apply = async () => {
    const { value } = await getPreferred();
    if (!Number.isFinite(value) || value <= 0) return;
    if (os === 'android') await set({ value });
    else root.style.fontSize = `${DEFAULT_ROOT_FONT_PX * value}px`;
  };
  const report = (error: unknown) => debugPrint(`Following the system text size failed: ${String(error)}`);
  onResume(() => void apply().catch(report));
  await apply().catch(report);
}
