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
  server: {
    androidScheme: 'https',
  },
  plugins: {
    SystemBars: {
      insetsHandling: 'css',
    },
  },
};

export default config;
