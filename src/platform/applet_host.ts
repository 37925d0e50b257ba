import { facility } from './registry';

// The embedded mini-program host. It is a vendor SDK that this build does not
// carry, neither in the browser nor in the Android app, so the implementation
// below says it is unavailable and the launcher tells the user so; the SDK goes
// in as an implementation of this interface.

/** The host's user-interface configuration at initialisation. */
export interface AppletUiConfig {
  navigationBarHeight: number;
  hideShareMenu: boolean;
  hideAddToDesktopMenu: boolean;
  hideFavoriteMenu: boolean;
  hideFeedbackAndComplaints: boolean;
  hideBackToHome: boolean;
  hideForwardMenu: boolean;
  hideRefreshMenu: boolean;
  hideSettingMenu: boolean;
  hideWebViewProgressBar: boolean;
  autoAdaptDarkMode: boolean;
  /** Transition when a mini-program opens. */
  openAnimation: 'slideUp';
  /** Whether the mini-program can be closed with a slide gesture. */
  slideToClose: boolean;
}

export interface AppletHostInit {
  server: string;
  appKey: string;
  secret: string;
  apiPrefix: string;
  ui: AppletUiConfig;
}

/** Handler of an extension call: the mini-program's arguments in, the answer map out. */
export type AppletExtension = (args: unknown) => Promise<Record<string, unknown>>;

export interface AppletHost {
  /** False where no host is built in: nothing can be opened. */
  readonly available: boolean;
  /** Initialises the host; its answer (a map) or a rejection. */
  initialize(init: AppletHostInit): Promise<unknown>;
  /** Offers a call to mini-programs; a later registration under the name replaces the earlier one. */
  registerExtension(name: string, handler: AppletExtension): void;
  /** Closes the running instance of the mini-program, without animation. */
  close(appId: string): Promise<void>;
  /** Opens the mini-program at the start page with the start query; the host's answer. */
  open(appId: string, startPath: string, query: string): Promise<unknown>;
}

const UNAVAILABLE = new Error('no mini-program host in this build');

const unavailable: AppletHost = {
  available: false,
  initialize: async () => {
    throw UNAVAILABLE;
  },
  registerExtension: () => undefined,
  close: async () => undefined,
  open: async () => {
    throw UNAVAILABLE;
  },
};

export const appletHost = facility<AppletHost>('applet_host', () => unavailable);
