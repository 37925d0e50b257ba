import { createRoot } from 'react-dom/client';
import { MyApp, appTitle, setUpNavigator } from './app';
import { wireApplication } from './start_up';
import { platform } from './platform';
import { PushUtil } from './utils/push_util';
import { log } from './core/log';
import { forgetRememberedCookies } from './platform/web_view_cookies';
import './styles/app.css';

document.title = appTitle;
// A web view open when the last run ended (a reload, the app killed) left its cookies: none outlives its page.
forgetRememberedCookies();
wireApplication();
const navigator = setUpNavigator();
platform().shell.onBack(() => navigator.maybePop());
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
platform()
  .shell.blockScreenshots()
  .catch((e) => log.error('screenshot blocking', e));
void PushUtil.initPush().catch(() => undefined);
