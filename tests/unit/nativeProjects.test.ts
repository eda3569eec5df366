// The generated Android and iOS projects carry the package settings: name, version, version
// code and the camera and location permissions.
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import config from '../../capacitor.config'

/**
 * Resolved from this test's own folder, so the working directory of the run does not matter.
 */
const root = resolve(__dirname, '../..')
const read = (path: string) => readFileSync(resolve(root, path), 'utf8')

/** The string value of a key in an Info.plist. */
function plistString(plist: string, key: string): string | undefined {
  // Matches only a string element directly after the key. A missing key, or one with another type
  // of value, gives undefined, which then fails the expectation that uses it.
  return new RegExp(`<key>${key}</key>\\s*<string>([^<]*)</string>`).exec(plist)?.[1]
}

/** Every value a build setting takes in the Xcode project (one per build configuration). */
function buildSetting(pbxproj: string, name: string): string[] {
  // For a setting written twice as `MARKETING_VERSION = 1.0.0;` this gives ["1.0.0", "1.0.0"];
  // quotes around a value are removed. The g flag is required, since matchAll throws without it.
  return [...pbxproj.matchAll(new RegExp(`\\b${name} = ([^;]+);`, 'g'))].map((m) => m[1].replace(/^"|"$/g, ''))
}

describe('package settings of the native projects', () => {
  it('names the app Corvane with one id everywhere', () => {
    expect(config.appName).toBe('Corvane')
    expect(config.webDir).toBe('dist')
    const gradle = read('android/app/build.gradle')
    expect(gradle).toContain(`applicationId "${config.appId}"`)
    expect(read('android/app/src/main/res/values/strings.xml')).toMatch(/<string name="app_name">Corvane<\/string>/)
    expect(plistString(read('ios/App/App/Info.plist'), 'CFBundleDisplayName')).toBe('Corvane')
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')
    // The sets fold the repeats per configuration into one value; a single configuration with
    // another id would leave two and fail.
    expect(new Set(buildSetting(pbxproj, 'PRODUCT_BUNDLE_IDENTIFIER'))).toEqual(new Set([config.appId]))
  })

  it('carries version 1.0.0 with version code 100', () => {
    const gradle = read('android/app/build.gradle')
    // The closing word boundary matters: without it, versionCode 1000 would pass as well.
    expect(gradle).toMatch(/\bversionCode 100\b/)
    expect(gradle).toMatch(/\bversionName "1\.0\.0"/)

    const plist = read('ios/App/App/Info.plist')
    // The plist holds only references to build settings, so the real numbers are checked in the
    // Xcode project below.
    expect(plistString(plist, 'CFBundleShortVersionString')).toBe('$(MARKETING_VERSION)')
    expect(plistString(plist, 'CFBundleVersion')).toBe('$(CURRENT_PROJECT_VERSION)')
    const pbxproj = read('ios/App/App.xcodeproj/project.pbxproj')
    // Compared as a list, not a set: the setting must appear exactly twice, both times with this
    // value.
    expect(buildSetting(pbxproj, 'MARKETING_VERSION')).toEqual(['1.0.0', '1.0.0'])
    expect(buildSetting(pbxproj, 'CURRENT_PROJECT_VERSION')).toEqual(['100', '100'])
    expect(JSON.parse(read('package.json')).version).toBe('1.0.0')
  })

  it('asks for the camera and the location on Android', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml')
    for (const permission of ['CAMERA', 'ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION', 'INTERNET']) {
      // The whole element is compared as text, so a different spacing or an added attribute in the
      // manifest fails here too.
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`)
    }
  })

  it('explains the camera, the photo library and the location on iOS, in Chinese', () => {
    const plist = read('ios/App/App/Info.plist')
    for (const key of [
      'NSCameraUsageDescription',
      'NSPhotoLibraryUsageDescription',
      'NSPhotoLibraryAddUsageDescription',
      'NSLocationWhenInUseUsageDescription',
      'NSLocationAlwaysAndWhenInUseUsageDescription',
    ]) {
      // One Chinese character is enough to pass. The second argument of expect names the key in
      // the failure message, since the loop would otherwise not show which text is missing.
      expect(plistString(plist, key), key).toMatch(/[\u4e00-\u9fa5]/)
    }
  })

  it('keeps dark text on white bars and no dark mode', () => {
    // In Capacitor's status bar plugin LIGHT means dark text for a light background, so it belongs
    // with the white colour here.
    expect(config.plugins?.StatusBar).toMatchObject({ style: 'LIGHT', backgroundColor: '#FFFFFF' })
    expect(config.plugins?.SplashScreen).toMatchObject({ backgroundColor: '#FFFFFF' })
    const styles = read('android/app/src/main/res/values/styles.xml')
    expect(styles).toContain('parent="Theme.AppCompat.Light.NoActionBar"')
    expect(styles).toMatch(/name="android:windowLightStatusBar">true</)
    expect(styles).toMatch(/name="android:navigationBarColor">@color\/corvane_white</)
    expect(read('android/app/src/main/res/values/colors.xml')).toContain('<color name="corvane_white">#FFFFFF</color>')
    // Fixes the iOS interface to the light style even when the device is set to dark.
    expect(plistString(read('ios/App/App/Info.plist'), 'UIUserInterfaceStyle')).toBe('Light')
  })

  it('lets the back swipe close the current page on iOS', () => {
    // The three checks belong together: the storyboard has to name the controller class, the class
    // has to switch the gesture on, and the project has to compile its source file.
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController" customModule="App"')
    expect(read('ios/App/App/MainViewController.swift')).toContain('allowsBackForwardNavigationGestures = true')
    expect(read('ios/App/App.xcodeproj/project.pbxproj')).toMatch(/MainViewController\.swift in Sources \*\/,/)
  })

  it('pins every Capacitor package to one exact 7.x version, and the album plugin to its release for Capacitor 7', () => {
    const pkg = JSON.parse(read('package.json'))
    const capacitor = Object.entries<string>({ ...pkg.dependencies, ...pkg.devDependencies }).filter(([name]) => name.startsWith('@capacitor/'))
    // The list is exact: adding or removing a Capacitor package means changing it here as well.
    expect(capacitor.map(([name]) => name).sort()).toEqual(
      ['android', 'app', 'camera', 'cli', 'core', 'geolocation', 'ios', 'preferences', 'share', 'splash-screen', 'status-bar'].map((n) => `@capacitor/${n}`),
    )
    // The anchors refuse ranges: 7.0.1 passes, ^7.0.1 and ~7.0.1 do not.
    for (const [name, version] of capacitor) expect(version, name).toMatch(/^7\.\d+\.\d+$/)
    // The album plugin has its own numbering, so its major version is 8 while the Capacitor
    // packages stay at 7.
    expect(pkg.dependencies['@capacitor-community/media']).toMatch(/^8\.\d+\.\d+$/)
  })

  // What `npx cap sync` writes: every plugin of package.json in the Android build, and in the
  // iOS package list every plugin that comes as a Swift package (the album plugin does not).
  it('builds the share and album plugins into the shells', () => {
    const settings = read('android/capacitor.settings.gradle')
    const build = read('android/app/capacitor.build.gradle')
    for (const [project, dir] of [
      ['capacitor-share', '@capacitor/share'],
      ['capacitor-community-media', '@capacitor-community/media'],
    ]) {
      // Gradle needs both entries: the settings file says where the plugin project lies, and the
      // build file makes the app depend on it.
      expect(settings).toContain(`project(':${project}').projectDir = new File('../node_modules/${dir}/android')`)
      expect(build).toContain(`implementation project(':${project}')`)
    }
    const spm = read('ios/App/CapApp-SPM/Package.swift')
    expect(spm).toContain('.package(name: "CapacitorShare", path: "../../../node_modules/@capacitor/share")')
    // The package entry only makes the plugin known; the product entry is what links it into the
    // target.
    expect(spm).toContain('.product(name: "CapacitorShare", package: "CapacitorShare")')
    expect(plistString(read('ios/App/App/Info.plist'), 'NSPhotoLibraryAddUsageDescription')).toContain('保存到相册')
  })
})
