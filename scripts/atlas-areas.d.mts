/**
 * Types the table of app areas and the path lookup.
 */
export interface Area {
  name: string
  en: string
  screens: string[]
}
export const AREAS: Area[]
export function areaOf(path: string): Area | undefined
