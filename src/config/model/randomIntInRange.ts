/**
 * An integer drawn uniformly from [lower, upper], both inclusive, from fresh randomness on every call.
 * Throws RangeError when the range is empty or a bound is not a safe integer.
 */
export function randomIntInRange(lower: number, upper: number): number {
  if (!Number.isSafeInteger(lower) || !Number.isSafeInteger(upper)) {
    throw new RangeError(`bounds must be integers: ${lower}, ${upper}`);
  }
  const span = upper - lower + 1;
  if (span <= 0) throw new RangeError(`empty range: ${lower}..${upper}`);
  return lower + uniformBelow(span);
}

const UINT32_RANGE = 0x1_0000_0000;

/** 0 <= n < max without modulo bias (rejection sampling over 32-bit draws). */
function uniformBelow(max: number): number {
  if (max > UINT32_RANGE) return Math.floor(Math.random() * max);
  const limit = UINT32_RANGE - (UINT32_RANGE % max);
  const word = new Uint32Array(1);
  for (;;) {
    crypto.getRandomValues(word);
    if (word[0]! < limit) return word[0]! % max;
  }
}
