// What the installed app declares about itself; the web manifest is derived from it.

const iosIcons = {
  appstore: 1024,
  iphone: { app: [120, 180], notification: [40, 60], settings: [58, 87], spotlight: [80, 120] },
  ipad: { app: [76, 152], proapp: [167], notification: [20, 40], settings: [29, 58], spotlight: [40, 80] },
}
const androidIcons = { hdpi: 72, xhdpi: 96, xxhdpi: 144, xxxhdpi: 192 }

export const packageDescription = {
  name: '青萤',
  description: '',
  versionName: '1.0.0',
  versionCode: '100',
  platforms: ['android', 'ios-universal'],
  orientation: 'portrait-primary',
  statusBar: { immersed: true, style: 'light', background: '#F8F8F8' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
  swipeBack: true,
  allowsInlineMediaPlayback: true,
  statistics: false,
  audioRecording: { mp3: true, description: 'Android平台录音支持MP3格式文件' },
  splash: { alwaysShowBeforeRender: true, waiting: true, autoclose: true, delay: 0 },
  tabBarBorder: 'rgba(255,255,255,0.4)',
  androidPermissions: [
    'ACCESS_NETWORK_STATE', 'CHANGE_NETWORK_STATE', 'ACCESS_WIFI_STATE', 'CHANGE_WIFI_STATE',
    'CAMERA', 'MOUNT_UNMOUNT_FILESYSTEMS', 'VIBRATE', 'READ_LOGS', 'GET_ACCOUNTS',
    'READ_PHONE_STATE', 'WAKE_LOCK', 'FLASHLIGHT', 'WRITE_SETTINGS',
  ],
  androidFeatures: ['android.hardware.camera', 'android.hardware.camera.autofocus'],
  icons: { android: androidIcons, ios: iosIcons },
}

/** Every square icon size the package names, in pixels, smallest first. */
export function iconSizes(): number[] {
  const { appstore, iphone, ipad } = iosIcons
  const all = [appstore, ...Object.values(androidIcons), ...Object.values(iphone).flat(), ...Object.values(ipad).flat()]
  return [...new Set(all)].sort((a, b) => a - b)
}

/** Icons with a full-bleed ground that a launcher may crop to its own shape. */
export const maskableSizes = [192, 512]

export function manifest() {
  const sizes = [...new Set([...iconSizes(), 512])].filter((s) => s >= 48).sort((a, b) => a - b)
  return {
    // a stable identity, so a later change of start_url does not install a second app
    id: './',
    name: packageDescription.name,
    short_name: packageDescription.name,
    description: packageDescription.description,
    version: packageDescription.versionName,
    lang: 'zh-CN',
    start_url: './',
    scope: './',
    display: 'standalone',
    orientation: packageDescription.orientation,
    theme_color: packageDescription.statusBar.background,
    background_color: packageDescription.safeArea.background,
    icons: [
      ...sizes.map((s) => ({ src: `static/app-icons/icon-${s}.png`, sizes: `${s}x${s}`, type: 'image/png', purpose: 'any' })),
      ...maskableSizes.map((s) => ({ src: `static/app-icons/maskable-${s}.png`, sizes: `${s}x${s}`, type: 'image/png', purpose: 'maskable' })),
    ],
  }
}
