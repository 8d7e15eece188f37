import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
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
