// The native projects are generated once and then edited; these checks keep them saying what the
// package description says, so a change on one side without the other fails here.
import { describe, expect, it } from 'vitest'
import { readFileSync, readdirSync } from 'node:fs'
import { join } from 'node:path'
import { packageDescription as pkg } from './package'
import capacitor from '../../capacitor.config'

/**
 * Paths resolve from the working directory, so the tests must run from the project folder. The
 * five files below are read while the module loads, so a missing one throws before any check is
 * registered.
 */
const read = (file: string) => readFileSync(join(process.cwd(), file), 'utf8')
const manifest = read('android/app/src/main/AndroidManifest.xml')
const gradle = read('android/app/build.gradle')
const strings = read('android/app/src/main/res/values/strings.xml')
const plist = read('ios/App/App/Info.plist')
const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')

/**
 * Returns the first capture group of every match, in file order. The pattern needs the g flag, as
 * matchAll throws a TypeError without it. No match gives an empty list, which fails the
 * comparisons below.
 */
const all = (text: string, re: RegExp) => [...text.matchAll(re)].map((m) => m[1])
/** The strings of an array under `key` in a property list. */
function plistArray(key: string): string[] {
  // The closing key tag is part of the pattern, so the plain orientation key does not match its
  // ~ipad twin. The lazy capture ends at the first closing array tag, so it suits flat arrays.
  const m = plist.match(new RegExp(`<key>${key.replace(/[~]/g, '\\$&')}</key>\\s*<array>([\\s\\S]*?)</array>`))
  return m ? all(m[1], /<string>([^<]*)<\/string>/g) : []
}
function plistString(key: string): string | undefined {
  return plist.match(new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`))?.[1]
}

describe('native projects', () => {
  it('carry the app name and id', () => {
    expect(capacitor.appName).toBe(pkg.name)
    expect(strings).toContain(`<string name="app_name">${pkg.name}</string>`)
    expect(plistString('CFBundleDisplayName')).toBe(pkg.name)
    expect(gradle).toContain(`applicationId "${capacitor.appId}"`)
    // The exact list also fixes the count: two build configurations, each carrying the same id.
    expect(all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([capacitor.appId, capacitor.appId])
  })

  it('carry the version name and code', () => {
    // Versions are compared as text, which is why the package keeps its code as '100' and not as a
    // number.
    expect(all(gradle, /versionName "([^"]*)"/g)).toEqual([pkg.versionName])
    expect(all(gradle, /versionCode (\d+)/g)).toEqual([pkg.versionCode])
    // Info.plist takes both from the build settings, one per build configuration
    expect([plistString('CFBundleShortVersionString'), plistString('CFBundleVersion')]).toEqual(['$(MARKETING_VERSION)', '$(CURRENT_PROJECT_VERSION)'])
    expect(all(pbxproj, /MARKETING_VERSION = ([^;]+);/g)).toEqual([pkg.versionName, pkg.versionName])
    expect(all(pbxproj, /CURRENT_PROJECT_VERSION = ([^;]+);/g)).toEqual([pkg.versionCode, pkg.versionCode])
  })

  it('turn with the phone to portrait only, on iPhone and iPad', () => {
    expect(pkg.orientation).toBe('portrait-primary')
    // The capture holds the attributes of an opening tag, up to its first closing bracket.
    const activities = all(manifest, /<activity([\s\S]*?)>/g)
    expect(activities).toHaveLength(1)
    expect(activities[0]).toMatch(/android:screenOrientation="portrait"/)
    expect(plistArray('UISupportedInterfaceOrientations')).toEqual(['UIInterfaceOrientationPortrait'])
    expect(plistArray('UISupportedInterfaceOrientations~ipad')).toEqual(['UIInterfaceOrientationPortrait'])
    expect(all(pbxproj, /TARGETED_DEVICE_FAMILY = "([^"]+)";/g)).toEqual(['1,2', '1,2'])
  })

  it('ask Android for the declared permissions and no others', () => {
    const asked = all(manifest, /<uses-permission[^>]*android:name="android\.permission\.([A-Z_]+)"/g)
    // Sorting copies leaves the shared package arrays in their own order. Duplicates survive the
    // sort, so a permission asked for twice fails too.
    expect([...asked].sort()).toEqual([...pkg.androidPermissions].sort())
    expect(all(manifest, /<uses-feature[^>]*android:name="([^"]+)"/g).sort()).toEqual([...pkg.androidFeatures].sort())
  })

  it('ship the icons at the sizes the package names', () => {
    const res = 'android/app/src/main/res'
    // Folders such as mipmap-anydpi-v26 do not end in dpi and are passed over.
    const densities = readdirSync(join(process.cwd(), res)).filter((d) => /^mipmap-.*dpi$/.test(d))
    expect(densities.sort()).toEqual(Object.keys(pkg.icons.android).map((d) => `mipmap-${d}`).sort())
    // A PNG opens with 8 signature bytes, then 4 of length and 4 of chunk type, so the big-endian
    // width starts at byte 16.
    const png = (file: string) => readFileSync(join(process.cwd(), file)).readUInt32BE(16)
    for (const [d, px] of Object.entries(pkg.icons.android)) expect(png(`${res}/mipmap-${d}/ic_launcher.png`), d).toBe(px)

    const dir = 'ios/App/App/Assets.xcassets/AppIcon.appiconset'
    const { images } = JSON.parse(read(`${dir}/Contents.json`)) as { images: { filename: string; idiom: string; size: string; scale: string }[] }
    // parseFloat stops at the x, so a size of 83.5x83.5 at scale 2x gives 83.5 * 2 = 167.
    const pixels = (idiom: string) =>
      images.filter((i) => i.idiom === idiom).map((i) => Math.round(parseFloat(i.size) * parseFloat(i.scale))).sort((a, b) => a - b)
    const { iphone, ipad, appstore } = pkg.icons.ios
    // Repeated sizes count: 120 is both an app and a spotlight size, so it must appear twice on
    // both sides.
    expect(pixels('iphone')).toEqual(Object.values(iphone).flat().sort((a, b) => a - b))
    expect(pixels('ipad')).toEqual(Object.values(ipad).flat().sort((a, b) => a - b))
    expect(pixels('ios-marketing')).toEqual([appstore])
    for (const i of images) expect(png(`${dir}/${i.filename}`), i.filename).toBe(Math.round(parseFloat(i.size) * parseFloat(i.scale)))
  })
})
