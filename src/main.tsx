import { createRoot } from 'react-dom/client';
import { MyApp, appTitle, setUpNavigator } from './app';
import { platform } from './platform';
import { PushUtil } from './utils/push_util';
import { log } from './core/log';
import './styles/app.css';

document.title = appTitle;
const navigator = setUpNavigator();
platform().shell.onBack(() => navigator.maybePop());
createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
platform()
  .shell.blockScreenshots()
  .catch((e) => log.error('screenshot blocking', e));
void PushUtil.initPush().catch(() => undefined);
