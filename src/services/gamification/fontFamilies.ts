/** CSS's generic families: written as keywords, not as quoted names. */
const GENERIC_FAMILIES = new Set([
  'serif',
  'sans-serif',
  'monospace',
  'cursive',
  'fantasy',
  'system-ui',
  'ui-serif',
  'ui-sans-serif',
  'ui-monospace',
  'ui-rounded',
  'math',
  'emoji',
  'fangsong',
]);

/** What a font family name is made of: letters and digits, with spaces, hyphens and underscores between them. */
const FAMILY_NAME = /^[\p{L}\p{N}]+(?:[ _-]+[\p{L}\p{N}]+)*$/u;

/**
 * The font families of a configuration's font text: a comma-separated list of names, each optionally in
 * quotes. A part that is not a plain name (punctuation, brackets, a declaration) is left out.
 */
export function parseFontFamilies(text: string): string[] {
  return text
    .split(',')
    .map((part) => unquote(part.trim()).replace(/\s+/g, ' '))
    .filter((name) => FAMILY_NAME.test(name));
}

/**
 * The CSS `font-family` value for a configuration's font text, built from its valid names alone (each
 * quoted, generic families as keywords); undefined when none is valid, so the text inherits its font.
 */
export function fontFamilyValue(text: string): string | undefined {
  const names = parseFontFamilies(text).map((name) => (GENERIC_FAMILIES.has(name.toLowerCase()) ? name.toLowerCase() : `"${name}"`));
  return names.length > 0 ? names.join(', ') : undefined;
}

function unquote(part: string): string {
  const quoted = /^(["'])(.*)\1$/s.exec(part);
  return quoted ? quoted[2].trim() : part;
}
