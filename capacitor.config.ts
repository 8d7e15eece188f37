// Read by the Capacitor CLI (scripts/cap.sh). The CLI is installed apart from the app's dependencies
// (it needs Node 22), so its config type is not at hand here; `npm run cap -- doctor` checks the file.
const config = {
  appId: 'th.go.mordal.calbrinth',
  appName: 'Calbrinth',
  webDir: 'dist',
  android: {
    // Release builds talk HTTPS only; cleartext is allowed in debug builds for the local stand-in.
    allowMixedContent: false,
  },
  ios: {
    // Every plugin but the Wi-Fi one, whose iOS side creates a location manager when it loads; the
    // App target answers its one call, the Wi-Fi address (ios/App/App/WifiAddressPlugin.swift).
    includePlugins: [
      '@aparajita/capacitor-secure-storage',
      '@capacitor-firebase/messaging',
      '@capacitor/app',
      '@capacitor/browser',
      '@capacitor/device',
      '@capacitor/filesystem',
      '@capacitor/preferences',
      '@capacitor/screen-orientation',
      '@capgo/inappbrowser',
    ],
  },
  server: {
    androidScheme: 'https',
  },
  plugins: {
    SystemBars: {
      insetsHandling: 'css',
      // index.html asks for viewport-fit=cover: said at once, the first frame does not jump.
      initialViewportFitValueHint: 'cover',
    },
  },
  experimental: {
    ios: {
      spm: {
        // The messaging plugin's own set-up: a symlinked package avoids its identity collision with
        // the Firebase SDK's package under Swift Package Manager.
        packageOptions: {
          '@capacitor-firebase/messaging': { symlink: true },
        },
      },
    },
  },
};

export default config;
