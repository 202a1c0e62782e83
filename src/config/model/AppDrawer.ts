import type { ColorScheme } from '../../toolkit/theme/ColorScheme';
import type { IconThemeData } from '../../toolkit/theme/IconThemeData';
import type { TextTheme } from '../../toolkit/theme/TextTheme';
import { ScrollControllerHandle } from '../../toolkit/scrolling';
import type { DrawerDivider } from './DrawerDivider';
import type { DrawerItem } from './DrawerItem';

/** An entry of the drawer list; tell the kinds apart by `kind`. */
export type DrawerEntry = DrawerItem | DrawerDivider;

export interface AppDrawerFields {
  items: readonly DrawerEntry[];
  titleFirst: string;
  titleSecond: string;
  colorScheme: ColorScheme;
  /** Asset path of the header picture. */
  headerImage: string;
  textTheme: TextTheme;
  iconTheme: IconThemeData;
}

/** The navigation drawer as configured. Owns the scroll position of its list. */
export class AppDrawer {
  readonly items: readonly DrawerEntry[];
  readonly titleFirst: string;
  readonly titleSecond: string;
  readonly colorScheme: ColorScheme;
  readonly headerImage: string;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconThemeData;
  /** Made with the record; lives as long as it. */
  readonly scrollController = new ScrollControllerHandle();

  constructor(fields: AppDrawerFields) {
    this.items = fields.items;
    this.titleFirst = fields.titleFirst;
    this.titleSecond = fields.titleSecond;
    this.colorScheme = fields.colorScheme;
    this.headerImage = fields.headerImage;
    this.textTheme = fields.textTheme;
    this.iconTheme = fields.iconTheme;
  }
}
