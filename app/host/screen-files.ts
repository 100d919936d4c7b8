// The table of each screen's files, as the build writes it into the table of screens
// (build/screen-files.ts) and the loader reads it (./screens.ts).

/**
 * Each screen's files beyond the first load's, by page path (`pages/x/x`), as `assets/…` names in
 * the order the build links them.
 */
export type ScreenFiles = Record<string, readonly string[]>

/** The name the table is declared under, at the top of the table of screens' chunk. */
export const SCREEN_FILES_NAME = '__QY_SCREEN_FILES__'
