/*
 * Types the picture helpers: shotContext makes the context for openShot, whose page is settled and
 * then passed to shoot, and compare sets two pictures against each other.
 */
import type { Browser, BrowserContext, Page } from 'playwright-core'

export interface ShotSize {
  name: string
  width: number
  height: number
  mobile: boolean
}
export const SIZES: ShotSize[]
export function shotContext(browser: Browser, size: ShotSize): Promise<BrowserContext>
export function openShot(
  context: BrowserContext,
  baseUrl: string,
  address: string,
): Promise<{ page: Page; problems: string[]; settle: () => Promise<void> }>
export function shoot(page: Page, tries?: number): Promise<Buffer>
export function compact(png: Buffer): Buffer
/**
 * For pictures of unequal dimensions, pixels is Infinity, size names both and diff is absent.
 */
export function compare(actualPng: Buffer, baselinePng: Buffer): { pixels: number; diff?: Buffer; size?: string }
export function shotName(address: string): string
export function baselineOf(size: ShotSize, name: string): string
