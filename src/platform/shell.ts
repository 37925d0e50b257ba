import { App } from '@capacitor/app';
import { PrivacyScreen } from '@capacitor/privacy-screen';
import { StatusBar, Style } from '@capacitor/status-bar';

/** What the application window offers: back action, screenshot blocking, keyboard, cookies. */
export interface AppShell {
  /** The handler returns whether it consumed the back action; when not, the app is left. */
  onBack(handler: () => boolean): void;
  blockScreenshots(): Promise<void>;
  /** The one style of the system bars: transparent status bar with dark icons. */
  setSystemBars(): void;
  hideKeyboard(): void;
  /**
   * Makes the file-store cookie go with requests to this origin. Returns whether
   * the HTTP client may (and must) also send it as a "Cookie" header.
   */
  installCookie(name: string, value: string): boolean;
}

function blurActive(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

export const webShell: AppShell = {
  onBack(handler) {
    // One sentinel history entry: a browser back pops the top route and puts the
    // sentinel back; with nothing left to pop, the browser goes back for real.
    history.pushState({ zuvo: true }, '');
    window.addEventListener('popstate', () => {
      if (handler()) history.pushState({ zuvo: true }, '');
      else history.back();
    });
  },
  blockScreenshots: async () => undefined,
  setSystemBars: () => undefined,
  hideKeyboard: blurActive,
  installCookie(name, value) {
    document.cookie = `${name}=${value}; path=/; SameSite=Strict`;
    return false;
  },
};

export const nativeShell: AppShell = {
  onBack(handler) {
    void App.addListener('backButton', () => {
      if (!handler()) void App.exitApp();
    });
  },
  async blockScreenshots() {
    await PrivacyScreen.enable();
  },
  setSystemBars() {
    // Dark icons on a transparent bar drawn over the page.
    void StatusBar.setOverlaysWebView({ overlay: true }).catch(() => undefined);
    void StatusBar.setStyle({ style: Style.Light }).catch(() => undefined);
  },
  hideKeyboard: blurActive,
  // Native HTTP sends every header, the cookie included.
  installCookie: () => true,
};
