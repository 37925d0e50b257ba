// Build settings, fixed when the client is built (see .env.example). They live
// with the device facilities, which read some of them (the file-store cookie, the
// public-IP lookup, the build number on the web); the kernel hands them on.
// Each is named in full where it is read, so that the build writes in its value
// alone, not a copy of the whole environment it was built in.
const text = (value: string | undefined): string => value ?? '';

export const settings = {
  internalBaseApi: text(import.meta.env.VITE_INTERNAL_BASE_API),
  externalBaseApi: text(import.meta.env.VITE_EXTERNAL_BASE_API),
  authorizationToken: text(import.meta.env.VITE_AUTHORIZATION_TOKEN),
  ossCookie: text(import.meta.env.VITE_OSS_COOKIE),
  pushAppKey: text(import.meta.env.VITE_PUSH_APP_KEY),
  appletServer: text(import.meta.env.VITE_APPLET_SERVER),
  appletKey: text(import.meta.env.VITE_APPLET_KEY),
  appletSecret: text(import.meta.env.VITE_APPLET_SECRET),
  publicIpUrl: text(import.meta.env.VITE_PUBLIC_IP_URL),
  appBuildNumber: text(import.meta.env.VITE_APP_BUILD_NUMBER),
};
