/*
 * Carries one flag and eight strings as a value object. The constructor settles what absent fields
 * become, and `props` hands the settled values to the equality base class, so a new field belongs
 * in both.
 */
import { Equatable } from '../../toolkit/equality';

export interface AuxiliaryInfoFields {
  reservedFlag?: boolean;
  reservedText1?: string;
  reservedText2?: string;
  reservedText3?: string;
  reservedText4?: string;
  reservedText5?: string;
  reservedText6?: string;
  reservedValue1?: string;
  reservedValue2?: string;
}

/** Builder information carried in `AppConfig` and `AppRuntime`, never consulted. Compared by value. */
export class AuxiliaryInfo extends Equatable {
  /** The app's constant: flag off, texts empty, optional values absent. */
  static readonly empty = new AuxiliaryInfo();

  readonly reservedFlag: boolean;
  readonly reservedText1: string;
  readonly reservedText2: string;
  readonly reservedText3: string;
  readonly reservedText4: string;
  readonly reservedText5: string;
  readonly reservedText6: string;
  readonly reservedValue1: string | undefined;
  readonly reservedValue2: string | undefined;

  /**
   * The `{}` default lets `empty` be built without arguments. `??` replaces only null and
   * undefined, so an explicit false or '' is kept.
   */
  constructor(fields: AuxiliaryInfoFields = {}) {
    super();
    this.reservedFlag = fields.reservedFlag ?? false;
    this.reservedText1 = fields.reservedText1 ?? '';
    this.reservedText2 = fields.reservedText2 ?? '';
    this.reservedText3 = fields.reservedText3 ?? '';
    this.reservedText4 = fields.reservedText4 ?? '';
    this.reservedText5 = fields.reservedText5 ?? '';
    this.reservedText6 = fields.reservedText6 ?? '';
    this.reservedValue1 = fields.reservedValue1;
    this.reservedValue2 = fields.reservedValue2;
  }

  /**
   * Lists settled values, so omitting `reservedFlag` and passing false compare equal. Each value
   * keeps its own position: the same text in `reservedText1` and in `reservedText2` gives
   * different lists.
   */
  protected get props() {
    return [
      this.reservedFlag,
      this.reservedText1,
      this.reservedText2,
      this.reservedText3,
      this.reservedText4,
      this.reservedText5,
      this.reservedText6,
      this.reservedValue1,
      this.reservedValue2,
    ];
  }
}
