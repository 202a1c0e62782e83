import { Equatable } from '../equality';
import type { Argb } from './colors';
import type { TextStyle } from './TextStyle';

/** The thirteen roles of the 2018 material type scale, in scale order. */
export const TEXT_THEME_ROLES = [
  'headline1',
  'headline2',
  'headline3',
  'headline4',
  'headline5',
  'headline6',
  'subtitle1',
  'subtitle2',
  'body1',
  'body2',
  'caption',
  'button',
  'overline',
] as const;

export type TextThemeRole = (typeof TEXT_THEME_ROLES)[number];

export type TextThemeFields = Partial<Record<TextThemeRole, TextStyle>>;

/** One optional text style per role of the 2018 type scale; compared by value. */
export class TextTheme extends Equatable {
  readonly headline1: TextStyle | undefined;
  readonly headline2: TextStyle | undefined;
  readonly headline3: TextStyle | undefined;
  readonly headline4: TextStyle | undefined;
  readonly headline5: TextStyle | undefined;
  readonly headline6: TextStyle | undefined;
  readonly subtitle1: TextStyle | undefined;
  readonly subtitle2: TextStyle | undefined;
  readonly body1: TextStyle | undefined;
  readonly body2: TextStyle | undefined;
  readonly caption: TextStyle | undefined;
  readonly button: TextStyle | undefined;
  readonly overline: TextStyle | undefined;

  constructor(fields: TextThemeFields = {}) {
    super();
    this.headline1 = fields.headline1;
    this.headline2 = fields.headline2;
    this.headline3 = fields.headline3;
    this.headline4 = fields.headline4;
    this.headline5 = fields.headline5;
    this.headline6 = fields.headline6;
    this.subtitle1 = fields.subtitle1;
    this.subtitle2 = fields.subtitle2;
    this.body1 = fields.body1;
    this.body2 = fields.body2;
    this.caption = fields.caption;
    this.button = fields.button;
    this.overline = fields.overline;
  }

  /** The styles by role; unset roles are left out. */
  entries(): Array<[TextThemeRole, TextStyle]> {
    return TEXT_THEME_ROLES.flatMap((role) => {
      const style = this[role];
      return style ? [[role, style] as [TextThemeRole, TextStyle]] : [];
    });
  }

  /** A copy with every set style's colour replaced; unset roles stay unset. */
  apply(color: Argb): TextTheme {
    return new TextTheme(Object.fromEntries(this.entries().map(([role, style]) => [role, style.copyWith({ color })])));
  }

  protected get props() {
    return TEXT_THEME_ROLES.map((role) => this[role]);
  }
}
