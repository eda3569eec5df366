// The Capacitor plugins, reduced to what the native services use. Loaded only inside the
// native shell, so none of it reaches the browser build's first load.
import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { Camera, CameraResultType, CameraSource } from '@capacitor/camera'
import { Geolocation } from '@capacitor/geolocation'
import { Preferences } from '@capacitor/preferences'
import { Share } from '@capacitor/share'
import { Media } from '@capacitor-community/media'
import { SplashScreen } from '@capacitor/splash-screen'
import { StatusBar, Style } from '@capacitor/status-bar'
import type { PreferencesStore } from './storageMirror'
import type { NativeGeolocation } from './location'
import type { NativePictures } from './images'
import type { NativeShareSheet } from './share'
import type { NativePermissionSources } from './permission'
import type { NativeApp, NativeSplash } from './system'
import type { NativeStatusBar } from './statusBar'

export interface NativePlugins {
  preferences: PreferencesStore
  geolocation: NativeGeolocation
  pictures: NativePictures
  shareSheet: NativeShareSheet
  permissions: NativePermissionSources
  app: NativeApp & { onBackButton(handler: () => void): Promise<void> }
  splash: NativeSplash
  statusBar: NativeStatusBar
}

const PHOTO = { quality: 90, correctOrientation: true } as const

/** The album pictures are saved into (created on the first save). */
export const ALBUM_NAME = 'Corvane'

// Android saves only into an album of the app's own, named by its identifier; iOS puts the
// picture into the library and asks only for adding to it.
async function albumIdentifier(): Promise<string | undefined> {
  if (Capacitor.getPlatform() !== 'android') return undefined
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM_NAME)?.identifier
  const found = await find()
  if (found) return found
  await Media.createAlbum({ name: ALBUM_NAME })
  const created = await find()
  if (!created) throw new Error('no album')
  return created
}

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
      async savePhoto(picture) {
        await Media.savePhoto({ path: picture, albumIdentifier: await albumIdentifier(), fileName: `corvane_${Date.now()}` })
      },
    },
    shareSheet: Share,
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
