import { FormatError } from './parseHexColor';

/** The side of the screen the icon stands on. */
export type IconLocation = 'left' | 'right';

export const INVALID_LOCATION_SUFFIX = ' is not a valid Location';

export const IconLocation = {
  values: ['left', 'right'] as const satisfies readonly IconLocation[],

  /** The value named exactly by `text`. */
  parse(text: string): IconLocation {
    if (text === 'left' || text === 'right') return text;
    throw new FormatError(text + INVALID_LOCATION_SUFFIX);
  },

  toText(value: IconLocation): string {
    return `IconLocation.${value}`;
  },
};
