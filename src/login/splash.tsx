import { useScreenState } from '../core/screen_state';
import { SplashScreenState } from './splash_state';

const NO_ARGS = {};

/** The page of the initial route: the logo, then the login page or the stored edition's shell. */
export function SplashScreen() {
  const s = useScreenState(SplashScreenState, NO_ARGS);
  return (
    <div className="splash">
      <img
        className="splash-logo"
        src="images/logo_splash.jpg"
        alt=""
        style={{ animationDelay: s.fadeDelay }}
      />
    </div>
  );
}
