export interface DrawerDividerFields {
  height?: number;
  thickness?: number;
  indent?: number;
}

/** A divider line between drawer entries. Defaults: height 10, thickness 1, indent 15. */
export class DrawerDivider {
  readonly kind = 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;

  constructor(fields: DrawerDividerFields = {}) {
    this.height = fields.height ?? 10;
    this.thickness = fields.thickness ?? 1;
    this.indent = fields.indent ?? 15;
  }
}
