/*
 * Gathers the colours, text themes and component themes of a page into one readonly record. A
 * single ordered list of field names drives the plain-record view, copying and comparison, so
 * these three agree on what belongs to a theme. A copy goes from the instance to a plain record,
 * has the changes laid over it, and passes through the constructor again, which fills in a missing
 * divider theme.
 */
import { Equatable } from '../equality';
import type { Argb } from './colors';
import type { Brightness, ColorScheme } from './ColorScheme';
import type { TextTheme } from './TextTheme';
import type { IconThemeData } from './IconThemeData';
import type { CardThemeData } from './CardThemeData';
import { DividerThemeData } from './DividerThemeData';

/** Which material type scale the theme's typography follows. */
export type TypographyKind = 'material2014' | 'material2018' | 'material2021';

export interface ThemeDataFields {
  brightness: Brightness;
  colorScheme: ColorScheme;
  primaryColor: Argb;
  canvasColor: Argb;
  scaffoldBackgroundColor: Argb;
  backgroundColor: Argb;
  dialogBackgroundColor: Argb;
  cardColor: Argb;
  bottomAppBarColor: Argb;
  dividerColor: Argb;
  indicatorColor: Argb;
  errorColor: Argb;
  applyElevationOverlayColor: boolean;
  typography: TypographyKind;
  textTheme: TextTheme;
  primaryTextTheme: TextTheme;
  iconTheme: IconThemeData;
  primaryIconTheme: IconThemeData;
  cardTheme: CardThemeData;
  /** Optional; an empty divider theme when left out. */
  dividerTheme?: DividerThemeData;
}

/**
 * `satisfies` checks that each entry names a real field, but not that each field is listed. A
 * field left out would compile, yet `copyWith` would drop its value and comparison would ignore
 * it, so extend this list together with the interface, the class and the constructor.
 */
const FIELD_ORDER = [
  'brightness',
  'colorScheme',
  'primaryColor',
  'canvasColor',
  'scaffoldBackgroundColor',
  'backgroundColor',
  'dialogBackgroundColor',
  'cardColor',
  'bottomAppBarColor',
  'dividerColor',
  'indicatorColor',
  'errorColor',
  'applyElevationOverlayColor',
  'typography',
  'textTheme',
  'primaryTextTheme',
  'iconTheme',
  'primaryIconTheme',
  'cardTheme',
  'dividerTheme',
] as const satisfies ReadonlyArray<keyof ThemeDataFields>;

/** The toolkit theme: colours, type and icon themes of a page. Immutable, compared by value. */
export class ThemeData extends Equatable implements ThemeDataFields {
  readonly brightness: Brightness;
  readonly colorScheme: ColorScheme;
  readonly primaryColor: Argb;
  readonly canvasColor: Argb;
  readonly scaffoldBackgroundColor: Argb;
  readonly backgroundColor: Argb;
  readonly dialogBackgroundColor: Argb;
  readonly cardColor: Argb;
  readonly bottomAppBarColor: Argb;
  readonly dividerColor: Argb;
  readonly indicatorColor: Argb;
  readonly errorColor: Argb;
  readonly applyElevationOverlayColor: boolean;
  readonly typography: TypographyKind;
  readonly textTheme: TextTheme;
  readonly primaryTextTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  readonly primaryIconTheme: IconThemeData;
  readonly cardTheme: CardThemeData;
  readonly dividerTheme: DividerThemeData;

  constructor(fields: ThemeDataFields) {
    super();
    this.brightness = fields.brightness;
    this.colorScheme = fields.colorScheme;
    this.primaryColor = fields.primaryColor;
    this.canvasColor = fields.canvasColor;
    this.scaffoldBackgroundColor = fields.scaffoldBackgroundColor;
    this.backgroundColor = fields.backgroundColor;
    this.dialogBackgroundColor = fields.dialogBackgroundColor;
    this.cardColor = fields.cardColor;
    this.bottomAppBarColor = fields.bottomAppBarColor;
    this.dividerColor = fields.dividerColor;
    this.indicatorColor = fields.indicatorColor;
    this.errorColor = fields.errorColor;
    this.applyElevationOverlayColor = fields.applyElevationOverlayColor;
    this.typography = fields.typography;
    this.textTheme = fields.textTheme;
    this.primaryTextTheme = fields.primaryTextTheme;
    this.iconTheme = fields.iconTheme;
    this.primaryIconTheme = fields.primaryIconTheme;
    this.cardTheme = fields.cardTheme;
    // This also covers `copyWith({ dividerTheme: undefined })`, which resets the divider theme to
    // an empty one instead of keeping the current one.
    this.dividerTheme = fields.dividerTheme ?? new DividerThemeData();
  }

  /** A new theme with the given fields replaced; always a new record, even without changes. */
  copyWith(changes: Partial<ThemeDataFields>): ThemeData {
    // The replacement is shallow and nothing is recomputed: changing `colorScheme` leaves
    // `primaryColor` and `brightness` as they were, so pass related fields together. Nested themes
    // that are not replaced are shared with the new theme.
    return new ThemeData({ ...this.fields(), ...changes });
  }

  /**
   * Returns a new plain object on each call, though the nested theme objects in it are the same
   * instances. The cast is needed because `Object.fromEntries` loses the link between each key and
   * its value type.
   */
  fields(): ThemeDataFields {
    return Object.fromEntries(FIELD_ORDER.map((key) => [key, this[key]])) as unknown as ThemeDataFields;
  }

  /**
   * Values come in list order, so the same position in two themes refers to the same field.
   */
  protected get props() {
    return FIELD_ORDER.map((key) => this[key]);
  }
}
