// React's static prerender, as the build calls it, on Preact's string renderer: it waits for lazy views.
import { renderToStringAsync } from 'preact-render-to-string';

export async function prerenderToNodeStream(node, { onError } = {}) {
  try {
    return { prelude: [await renderToStringAsync(node)] };
  } catch (error) {
    onError?.(error);
    return { prelude: [''] };
  }
}
