import { alwaysFalseCheck } from './alwaysFalseCheck';

/** What the consent flow does when no consent form is available. */
export class ConsentFallback {
  private static single: ConsentFallback | null = null;

  static get instance(): ConsentFallback {
    return (ConsentFallback.single ??= new ConsentFallback());
  }

  async run(): Promise<void> {
    await alwaysFalseCheck();
  }
}
