/** Builder settings carried in `AppConfig` and never consulted. */
export class AuxiliarySettings {
  static readonly defaults = new AuxiliarySettings(0, 0, false);

  constructor(
    readonly reservedNumber1: number,
    readonly reservedNumber2: number,
    readonly reservedFlag: boolean,
  ) {}
}
