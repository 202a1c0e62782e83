import { Equatable } from '../../toolkit/equality';

/** A small, stable hash: strings by FNV-1a, lists and value objects element by element. */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'number') return Number.isInteger(value) ? value | 0 : hashOf(String(value));
  if (typeof value === 'boolean') return value ? 1231 : 1237;
  if (typeof value === 'string') {
    let h = 0x811c9dc5;
    for (let i = 0; i < value.length; i++) h = Math.imul(h ^ value.charCodeAt(i), 0x01000193);
    return h | 0;
  }
  const parts = Array.isArray(value) ? value : value instanceof Equatable ? value.equalityProps : [String(value)];
  let h = 17;
  for (const part of parts) h = (Math.imul(h, 31) + hashOf(part)) | 0;
  return h;
}

/** The answer of a content source: its items and an optional meta value. */
export class ContentSourceResponse<T, M = unknown> {
  constructor(
    readonly data: readonly T[],
    readonly meta: M | null = null,
  ) {}

  get hashCode(): number {
    return hashOf(this.data) ^ hashOf(this.meta);
  }

  toString(): string {
    return `ContentSourceResponse{data: [${this.data.map(String).join(', ')}], meta: ${String(this.meta)}}`;
  }
}
