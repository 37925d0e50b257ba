import { createElement } from 'react';
import { loadArea } from './areas';
import { setPendingPage } from './core/loaded_component';
import { setScreenAreas } from './utils/app_screens';
import { PendingPage } from './widget/pending_page';

// The client's screens: the folders' declarations (with the areas module) and
// how each folder loads, in one chunk that the shells wait for.
setScreenAreas(loadArea);

// A page whose code is on its way shows its frame, so "返回" works while it loads.
setPendingPage(() => createElement(PendingPage));
