import type { Argb } from '../../toolkit/theme/colors';

const HEX_DIGITS = /^[0-9a-fA-F]+$/;

/**
 * Reads a colour text ("#" signs anywhere are dropped): RRGGBBAA, RRGGBB, RGB or RGBA, alpha last.
 * None gives none; any other text fails.
 */
export function parseHexColor(text: string | null | undefined): Argb | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.replaceAll('#', '');
  let argb: string;
  switch (digits.length) {
    case 8:
      argb = digits.slice(6) + digits.slice(0, 6);
      break;
    case 6:
      argb = 'FF' + digits;
      break;
    case 3:
      argb = 'FF' + doubled(digits);
      break;
    case 4:
      argb = doubled(digits[3] + digits.slice(0, 3));
      break;
    default:
      throw new FormatError(`Invalid hexadecimal colour: ${text}`);
  }
  if (!HEX_DIGITS.test(argb)) throw new FormatError(`Invalid hexadecimal number: ${text}`);
  return Number.parseInt(argb, 16) >>> 0;
}

function doubled(digits: string): string {
  return [...digits].map((digit) => digit + digit).join('');
}

/** A text that does not have the expected format. */
export class FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatError';
  }
}
