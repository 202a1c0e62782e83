import { FormatError } from './parseHexColor';

/** What the gamification content is: banner or icon, in this order. */
export type GamificationType = 'banner' | 'icon';

export const GamificationType = {
  values: ['banner', 'icon'] as const satisfies readonly GamificationType[],

  /** The value named exactly by `text`. */
  parse(text: string): GamificationType {
    if (text === 'banner' || text === 'icon') return text;
    throw new FormatError(`${text} is not a valid GamificationType`);
  },

  toText(value: GamificationType): string {
    return `GamificationType.${value}`;
  },
};
