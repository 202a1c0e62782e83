/*
 * Checks the release name, the options and the scope of crash reporting. The configure functions
 * only return callbacks, so the tests pass these to a fake reporter and read back what they set.
 */
import { buildAppConfig } from '../../config/generated/buildAppConfig';
import { createGeneratedConfig } from '../../config/generated/GeneratedConfig';
import { FakeCrashReporter } from '../../platform/fake/fakes';
import { CRASH_REPORT_SAMPLE_RATE, configureCrashReportScope, configureCrashReporting, releaseName } from './crashReporting';

/**
 * Copies the generated configuration onto a new object with the same prototype, so inherited
 * members still work and `base` stays unchanged. Overrides win because they are assigned last;
 * without `versionCode` the generated number stays.
 */
function config(overrides: Record<string, string> = {}, versionCode?: number) {
  const base = buildAppConfig(createGeneratedConfig());
  return Object.assign(Object.create(Object.getPrototypeOf(base)), base, overrides, versionCode === undefined ? {} : { versionCode });
}

describe('crash-report options and scope', () => {
  it('names the release package+version+code@builder', () => {
    expect(releaseName(config({ packageId: 'p', versionName: 'v', builderVersion: 'b' }, 12))).toBe('p+v+12@b');
  });

  it('fills the options: DSN, release, sample rate 0.1 and a before-send that passes every event', async () => {
    const reporter = new FakeCrashReporter();
    const c = config({ packageId: 'com.tavo.lyrics' });
    await reporter.init(configureCrashReporting(c), () => undefined);
    // Only the package id is overridden; 2.1.1, 1004 and 2.64.3 come from the generated
    // configuration.
    expect(reporter.options).toMatchObject({ dsn: c.crashReportConfig.dsn, release: 'com.tavo.lyrics+2.1.1+1004@2.64.3', sampleRate: CRASH_REPORT_SAMPLE_RATE });
    const event = { message: 'x' };
    // `toBe` demands the very same object, so a before-send that returned a copy would fail.
    expect(reporter.options!.beforeSend(event)).toBe(event);
  });

  it('sets the user id and the four extras in order, the version code as decimal text', () => {
    const reporter = new FakeCrashReporter();
    const c = config({ packageId: 'com.tavo.lyrics' });
    reporter.configureScope(configureCrashReportScope(c));
    expect(reporter.scope.user).toEqual({ id: c.crashReportConfig.userId });
    // Pairs in an array make the order count, and '1004' must be a string although the
    // configuration holds a number.
    expect(reporter.scope.extras).toEqual([
      ['builderVersion', '2.64.3'],
      ['appId', 'com.tavo.lyrics'],
      ['appVersion', '2.1.1'],
      ['versionCode', '1004'],
    ]);
  });
});
