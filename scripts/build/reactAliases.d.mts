import type { Alias } from 'vite';

/** Every import of React, in the app and its libraries, pointed at Preact's compatible runtime. */
export const reactAliases: Alias[];
