function alphaSuffix(percent: number): string {
  return Math.round((percent * 255) / 100)
    .toString(16)
    .toUpperCase()
    .padStart(2, '0');
}

function buildTable(): Readonly<Record<number, string>> {
  const table: Record<number, string> = {};
  for (let percent = 0; percent <= 100; percent += 1) table[percent] = alphaSuffix(percent);
  return Object.freeze(table);
}

/**
 * Two-hex-digit alpha suffixes by percentage (0 to 100): a six-digit colour followed by
 * `Opacity[p]` is the same hue at p percent opacity.
 */
export const Opacity: Readonly<Record<number, string>> = buildTable();
