import { createElement, type CSSProperties } from 'react';
import { useScreenState } from '../core/screen_state';
import { SplashScreenState, STORAGE_DENIED, type SplashScreenProps } from './splash_state';
import { ZUVOLogin } from './zuvo_login';

const PAGES: SplashScreenProps = { loginPage: () => createElement(ZUVOLogin) };
// Under the logo; its styles here, as the splash's own styles are the page's (index.html).
// Its colour is the page's custom property: the palette module stays out of the login page's code.
const MESSAGE: CSSProperties = {
  position: 'absolute',
  left: 24,
  right: 24,
  bottom: '12%',
  margin: 0,
  color: 'var(--c-grey-text)',
  fontSize: 15,
  lineHeight: 1.6,
  textAlign: 'center',
};

/** The page of the initial route: the logo, then the login page or the stored edition's shell (or why it cannot start). */
export function SplashScreen() {
  const s = useScreenState(SplashScreenState, PAGES);
  return (
    <div className="splash">
      <img
        className="splash-logo"
        src="images/logo_splash.jpg"
        alt=""
        style={{ animationDelay: s.fadeDelay }}
      />
      {s.storageDenied && (
        <p role="alert" style={MESSAGE}>
          {STORAGE_DENIED}
        </p>
      )}
    </div>
  );
}
