/**
 * Gives TypeScript callers the types of the plain JavaScript export script.
 */
export function preloadFonts(outputDir: string): void;
export function warmDateFormats(outputDir: string): void;
export function exportWeb(
  env?: Record<string, string>,
  options?: { outputDir?: string; sourceMaps?: boolean },
): void;
