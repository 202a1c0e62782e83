/*
 * Asks the device plugin only for Android's SDK level; a platform that is not iOS is reported as
 * Android.
 */
import { Capacitor } from '@capacitor/core';
import { Device } from '@capacitor/device';
import type { PlatformInfo } from '../PlatformInfo';

/** The platform as the device reports it. */
export async function capacitorPlatformInfo(): Promise<PlatformInfo> {
  if (Capacitor.getPlatform() === 'ios') return { os: 'ios' };
  const info = await Device.getInfo();
  return { os: 'android', androidSdkLevel: info.androidSDKVersion };
}
