import type { CapacitorConfig } from '@capacitor/cli'

// The native shells load the web build from their own files; app/config/native.test.ts keeps the
// generated projects in line with the package description in app/config/package.ts.
const config: CapacitorConfig = {
  appId: 'com.qingying.app',
  appName: '青萤',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: { allowMixedContent: false, captureInput: false, webContentsDebuggingEnabled: false },
  ios: { contentInset: 'never', allowsLinkPreview: false },
}

export default config
