import { createRequire } from 'node:module';
import type { Frame, Page } from '@playwright/test';
import { untilTransitionsEnd } from './app';

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

/** What axe-core finds against WCAG 2.1 A and AA in `target` (a page or a frame, not its frames), once transitions have ended. */
export async function axeViolations(target: Page | Frame, include?: string) {
  // Colours are judged once pages and drawers have finished fading in.
  await untilTransitionsEnd(target);
  await target.addScriptTag({ path: AXE_SCRIPT });
  return target.evaluate(
    async ({ tags, include }) => {
      const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: { id: string; nodes: { target: unknown }[] }[] }> } }).axe;
      const result = await axe.run(include ?? document, { runOnly: { type: 'tag', values: tags }, iframes: false });
      return result.violations.map(({ id, nodes }) => ({ id, targets: nodes.map((node) => node.target) }));
    },
    { tags: WCAG_21_AA, include },
  );
}
