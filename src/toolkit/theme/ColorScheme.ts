/*
 * Holds a complete palette as a readonly value and derives a few further colours from it on
 * access. Copying and comparison both go through one plain record of the stored fields, so that
 * record decides what a copy carries over and what makes two schemes differ. The derived colours
 * are getters outside it and follow whatever the copy holds.
 */
import { Equatable } from '../equality';
import type { Argb } from './colors';

export type Brightness = 'light' | 'dark';

export interface ColorSchemeFields {
  brightness: Brightness;
  primary: Argb;
  primaryVariant: Argb;
  secondary: Argb;
  secondaryVariant: Argb;
  surface: Argb;
  background: Argb;
  error: Argb;
  onPrimary: Argb;
  onSecondary: Argb;
  onSurface: Argb;
  onBackground: Argb;
  onError: Argb;
}

/** A brightness and the twelve material colour roles; compared by value. */
export class ColorScheme extends Equatable implements ColorSchemeFields {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly primaryVariant: Argb;
  readonly secondary: Argb;
  readonly secondaryVariant: Argb;
  readonly surface: Argb;
  readonly background: Argb;
  readonly error: Argb;
  readonly onPrimary: Argb;
  readonly onSecondary: Argb;
  readonly onSurface: Argb;
  readonly onBackground: Argb;
  readonly onError: Argb;

  constructor(fields: ColorSchemeFields) {
    super();
    this.brightness = fields.brightness;
    this.primary = fields.primary;
    this.primaryVariant = fields.primaryVariant;
    this.secondary = fields.secondary;
    this.secondaryVariant = fields.secondaryVariant;
    this.surface = fields.surface;
    this.background = fields.background;
    this.error = fields.error;
    this.onPrimary = fields.onPrimary;
    this.onSecondary = fields.onSecondary;
    this.onSurface = fields.onSurface;
    this.onBackground = fields.onBackground;
    this.onError = fields.onError;
  }

  get isDark(): boolean {
    return this.brightness === 'dark';
  }

  /** The primary variant doubles as the primary container. */
  get primaryContainer(): Argb {
    return this.primaryVariant;
  }

  get secondaryContainer(): Argb {
    return this.secondaryVariant;
  }

  /** Colour of large primary areas (app bars, drawer headers): surface when dark, else primary. */
  get primarySurfaceColor(): Argb {
    // Must branch the same way as `onPrimarySurfaceColor`, or content would be paired with the
    // wrong background.
    return this.isDark ? this.surface : this.primary;
  }

  /** Content colour on `primarySurfaceColor`: on-surface when dark, else on-primary. */
  get onPrimarySurfaceColor(): Argb {
    return this.isDark ? this.onSurface : this.onPrimary;
  }

  /**
   * Later keys win in the spread, so a key present in `changes` replaces the current value even
   * when it is undefined; leave a key out to keep its colour.
   */
  copyWith(changes: Partial<ColorSchemeFields>): ColorScheme {
    return new ColorScheme({ ...this.fields(), ...changes });
  }

  /**
   * A role missing from this record would be lost by `copyWith` and ignored by comparison.
   */
  private fields(): ColorSchemeFields {
    const { brightness, primary, primaryVariant, secondary, secondaryVariant, surface, background, error } = this;
    const { onPrimary, onSecondary, onSurface, onBackground, onError } = this;
    return {
      brightness, primary, primaryVariant, secondary, secondaryVariant, surface, background, error,
      onPrimary, onSecondary, onSurface, onBackground, onError,
    };
  }

  /**
   * The record's literal fixes the key order, so equal positions in two schemes' lists hold the
   * same role.
   */
  protected get props() {
    return Object.values(this.fields());
  }
}
