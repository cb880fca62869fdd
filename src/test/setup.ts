import '@testing-library/jest-dom/vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { options } from 'preact';
import { afterEach } from 'vitest';

// Effects run after the next frame, which jsdom never draws on its own: here they run in the next task.
options.requestAnimationFrame = (runEffects) => void setTimeout(runEffects);

// A lazily loaded view's first load transforms its library modules, which can take over a second.
configure({ asyncUtilTimeout: 4000 });

afterEach(() => {
  // Inside act, so that the views' effect cleanups run now and not into the next test.
  act(() => cleanup());
  globalThis.localStorage?.clear();
});
