import type { ConsentForm } from '../../platform/AdsSdk';
import { adsPorts } from './adsPorts';
import { ConsentFallback } from './ConsentFallback';

/**
 * The user-consent flow: updates the consent information, then shows the consent form when one is
 * available and consent is still needed. Failures the SDK reports are ignored; ads are requested anyway.
 */
export class ConsentManager {
  private static single: ConsentManager | null = null;

  static get instance(): ConsentManager {
    return (ConsentManager.single ??= new ConsentManager());
  }

  /** Completes once the update is issued; the rest of the flow runs from the SDK's callbacks. */
  async requestConsent(): Promise<void> {
    adsPorts().ads.requestConsentInfoUpdate(
      () => void this.onConsentInfoUpdated().catch(() => undefined),
      () => undefined,
    );
  }

  async onConsentInfoUpdated(): Promise<void> {
    const { ads } = adsPorts();
    if (await ads.isConsentFormAvailable()) {
      ads.loadConsentForm(
        (form) => void this.onConsentFormLoaded(form).catch(() => undefined),
        () => undefined,
      );
    } else {
      await ConsentFallback.instance.run();
    }
  }

  async onConsentFormLoaded(form: ConsentForm): Promise<void> {
    const { ads } = adsPorts();
    const status = await ads.consentStatus();
    if (status === 'obtained' || status === 'notRequired') return;
    ads.showConsentForm(form, () => undefined);
  }
}
