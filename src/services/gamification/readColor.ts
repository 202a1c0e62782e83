import type { Argb } from '../../toolkit/theme/colors';
import { readString, type JsonObject } from './jsonFields';
import { parseHexColor } from './parseHexColor';

/** A required colour text under `key`. */
export function readColor(json: JsonObject, key: string): Argb {
  return parseHexColor(readString(json, key)) as Argb;
}
