// Build settings, fixed when the client is built (see .env.example). They live
// with the device facilities, which read some of them (the file-store cookie, the
// public-IP lookup, the build number on the web); the kernel hands them on.
const env = import.meta.env;

function read(name: string): string {
  const v = (env as Record<string, string | undefined>)[name];
  return v ?? '';
}

export const settings = {
  internalBaseApi: read('VITE_INTERNAL_BASE_API'),
  externalBaseApi: read('VITE_EXTERNAL_BASE_API'),
  authorizationToken: read('VITE_AUTHORIZATION_TOKEN'),
  ossCookie: read('VITE_OSS_COOKIE'),
  pushAppKey: read('VITE_PUSH_APP_KEY'),
  appletServer: read('VITE_APPLET_SERVER'),
  appletKey: read('VITE_APPLET_KEY'),
  appletSecret: read('VITE_APPLET_SECRET'),
  publicIpUrl: read('VITE_PUBLIC_IP_URL'),
  appBuildNumber: read('VITE_APP_BUILD_NUMBER'),
};
