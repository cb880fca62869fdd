import { aboutPage } from '../config/catalogue';
import { canLaunch, launch } from '../platform/launcher';

/**
 * Opens the developer's list of apps in the store, outside the app. A link that cannot be opened
 * is an error for the top-level handler, not something to show.
 */
export async function openDeveloperPage(): Promise<void> {
  const link = aboutPage().appsUrl;
  if (!(await canLaunch(link))) throw new Error(`Could not launch ${link}`);
  await launch(link, { external: true });
}
