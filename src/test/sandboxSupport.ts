import { forgetEngineSupport } from '../toolkit/webview/documentSettings';

/**
 * Makes iframes answer `sandbox.supports()` as an engine that does not know `unknown` flags (WebKit
 * has no `allow-presentation`); the test environment has no `sandbox` token list. Returns the undo.
 */
export function engineWithoutSandboxFlags(unknown: readonly string[]): () => void {
  const prototype = HTMLIFrameElement.prototype;
  Object.defineProperty(prototype, 'sandbox', {
    configurable: true,
    get: () => ({ supports: (flag: string) => /^allow-/.test(flag) && !unknown.includes(flag) }),
  });
  forgetEngineSupport();
  return () => {
    delete (prototype as { sandbox?: unknown }).sandbox;
    forgetEngineSupport();
  };
}
