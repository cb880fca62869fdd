// The analytics back end's options for this web platform. These identify the project to the
// back end and are public by design (every page that uses the back end ships them).
const ANALYTICS_BACKEND_OPTIONS = {
  apiKey: 'AIzaSyQuendaroWebAppKey0000000000000',
  appId: '1:335622700000:web:0e842b00170e842b',
  projectId: 'quendaro-3356227',
  messagingSenderId: '335622700000',
} as const;

/** Initialises the back end's default app; loaded on demand so it stays out of the first screen's code. */
export async function initAnalyticsBackend(): Promise<void> {
  const { initializeApp } = await import('firebase/app');
  initializeApp(ANALYTICS_BACKEND_OPTIONS);
}
