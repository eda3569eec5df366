// The Capacitor plugins, reduced to what the native services use. Loaded only inside the
// native shell, so none of it reaches the browser build's first load.
import { App } from '@capacitor/app'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Geolocation } from '@capacitor/geolocation'
import { Preferences } from '@capacitor/preferences'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { PreferencesStore } from './storageMirror'
import type { NativeGeolocation } from './location'
import type { NativePictures } from './images'
import type { NativePermissionSources } from './permission'
import type { NativeApp, NativeSplash } from './system'
import type { NativeStatusBar } from './statusBar'

export interface NativePlugins {
  preferences: PreferencesStore
  geolocation: NativeGeolocation
  pictures: NativePictures
  permissions: NativePermissionSources
  app: NativeApp & { onBackButton(handler: () => void): Promise<void> }
  splash: NativeSplash
  statusBar: NativeStatusBar
}

const PHOTO = { quality: 90, correctOrientation: true } as const

export async function loadPlugins(): Promise<NativePlugins> {
  // The app's values in a store of their own, apart from anything a plugin keeps.
  await Preferences.configure({ group: 'corvane' })
  return {
    preferences: Preferences,
    geolocation: Geolocation,
    pictures: {
      async takePhoto() {
        const photo = await Camera.getPhoto({ ...PHOTO, source: CameraSource.Camera, resultType: CameraResultType.Uri, saveToGallery: false })
        if (!photo.webPath) throw new Error('no photo')
        return photo.webPath
      },
      async pickPhotos(limit) {
        const { photos } = await Camera.pickImages({ ...PHOTO, limit })
        return photos.map((p) => p.webPath)
      },
    },
    permissions: {
      location: () => Geolocation.checkPermissions(),
      cameraAndPhotos: () => Camera.checkPermissions(),
    },
    app: {
      exitApp: () => App.exitApp(),
      async onBackButton(handler) {
        await App.addListener('backButton', () => handler())
      },
      async onStateChange(handler) {
        await App.addListener('appStateChange', ({ isActive }) => handler(isActive))
      },
    },
    splash: { hide: () => SplashScreen.hide() },
    statusBar: {
      darkText: () => StatusBar.setStyle({ style: Style.Light }),
      setBackgroundColor: (color) => StatusBar.setBackgroundColor({ color }),
      setOverlaysWebView: (overlay) => StatusBar.setOverlaysWebView({ overlay }),
    },
  }
}
