/** The first of `items` shuffled into a uniformly random order (Fisher-Yates). */
export function pickAtRandom<T>(items: readonly T[]): T {
  const shuffled = [...items];
  for (let i = shuffled.length - 1; i > 0; i--) {
    const j = Math.floor(Math.random() * (i + 1));
    [shuffled[i], shuffled[j]] = [shuffled[j], shuffled[i]];
  }
  return shuffled[0];
}
