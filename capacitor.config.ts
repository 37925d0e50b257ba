import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.zuvo.mes',
  appName: '祖沃',
  webDir: 'dist',
  android: {
    // pdf.js needs Promise.withResolvers (Chromium 119+).
    minWebViewVersion: 119,
    // webContentsDebuggingEnabled stays unset: Capacitor then allows WebView debugging
    // in debuggable builds only, and the release build is not debuggable (app/build.gradle).
  },
  server: {
    // Shown in place of the app where the system web view is older than minWebViewVersion
    // (without it the app starts anyway and fails later), and where the app's own page
    // fails to load; a file of public/.
    errorPath: 'update_webview.html',
  },
  plugins: {
    // Requests go through native HTTP, which may send the file-store cookie header.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
