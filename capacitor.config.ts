// The native shells (android/, ios/). Version name and code live in the projects themselves:
// android/app/build.gradle and the iOS target's MARKETING_VERSION / CURRENT_PROJECT_VERSION.
import type { CapacitorConfig } from '@capacitor/cli'

const config: CapacitorConfig = {
  appId: 'com.corvane.app',
  appName: 'Corvane',
  webDir: 'dist',
  backgroundColor: '#FFFFFF',
  android: {
    // Android 15 draws apps edge to edge; the web view keeps clear of the system bars and
    // the white window shows behind them.
    adjustMarginsForEdgeToEdge: 'auto',
  },
  ios: {
    contentInset: 'never',
  },
  plugins: {
    SplashScreen: {
      // The app hides it once the entry page has rendered; the timeout only covers a start
      // that never gets that far.
      launchAutoHide: true,
      launchShowDuration: 10000,
      launchFadeOutDuration: 200,
      backgroundColor: '#FFFFFF',
      androidScaleType: 'CENTER_CROP',
      showSpinner: false,
      splashFullScreen: false,
      splashImmersive: false,
    },
    StatusBar: {
      // Dark text on white from the first frame; iOS then lets the page run under it.
      overlaysWebView: false,
      style: 'LIGHT',
      backgroundColor: '#FFFFFF',
    },
  },
}

export default config
