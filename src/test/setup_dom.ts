import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach } from 'vitest';
import { releaseKeptPictures } from '../widget/fetched_picture';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// Pages load lazily, and compiling a page's chunk takes far longer than a second
// on a busy machine; a wait still ends as soon as what it waits for is there.
configure({ asyncUtilTimeout: 20_000 });

afterEach(() => {
  cleanup();
  // Pictures of server texts are kept for the life of the app: each case starts without them.
  releaseKeptPictures();
});
