/**
 * Types the phone settings given to Playwright as browser context options.
 */
export declare const ANDROID_PHONE: {
  userAgent: string;
  viewport: { width: number; height: number };
  deviceScaleFactor: number;
  isMobile: boolean;
  hasTouch: boolean;
};
