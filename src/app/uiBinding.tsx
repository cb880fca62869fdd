import { createRoot, type Root } from 'react-dom/client';
import type { AppConfig } from '../config/appConfig';
import { captureException } from '../platform/crash';
import { AppRoot } from './AppRoot';

let root: Root | undefined;

/** The React root on the page's container, created on first request and reused afterwards. */
export function ensureUiBinding(): Root {
  if (root) return root;
  const container = document.getElementById('root');
  if (!container) throw new Error('The page has no #root container');
  root = createRoot(container, {
    // Render errors reach the crash-report client like every other uncaught error.
    onUncaughtError: (error) => captureException(error),
  });
  return root;
}

export function runApp(config: AppConfig): void {
  ensureUiBinding().render(<AppRoot config={config} />);
}
