import { createRoot } from 'react-dom/client';
import type { ReactNode } from 'react';
import { MyApp } from '../../src/app';
import { rootNavigator } from '../../src/core/navigator';
import { wire } from '../../src/core/wiring';
import { declareAreaScreens, loadArea } from '../../src/areas';
import { platform } from '../../src/platform';
import { applicationParts } from '../../src/start_up';
import { setScreenAreas } from '../../src/utils/app_screens';
import '../../src/styles/app.css';

// Test-only entry (left out of the production build): opens one scene of the
// shared kit, chosen by "?scene=<name>", as the only page of the navigator.
// Each scene file under ./scenes exports `scene(): ReactNode`.

const scenes = import.meta.glob<{ scene: () => ReactNode }>('./scenes/*.tsx');
const name = new URLSearchParams(location.search).get('scene') ?? '';
const load = scenes[`./scenes/${name}.tsx`];
const navigator = rootNavigator();
platform().shell.onBack(() => navigator.maybePop());
// The scenes stand in for pages of the tab shells, so the areas deliver their screens as there,
// declared here at once; the rest of the parts are the client's.
declareAreaScreens();
setScreenAreas(loadArea);
wire({ ...applicationParts, loadScreenTable: () => Promise.resolve() });

async function start(): Promise<void> {
  if (!load) {
    document.body.textContent = `no scene "${name}"`;
    return;
  }
  const { scene } = await load();
  void navigator.push(scene());
  createRoot(document.getElementById('root')!).render(<MyApp navigator={navigator} />);
}
void start();
