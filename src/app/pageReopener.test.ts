/*
 * Checks how pages are reopened, using a real NavigationService and a mocked navigator. The
 * recorded handler calls, the logged events and the pushes together show which path a route took.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { aboutPage } from '../config/catalogue';
import type { PageRecord } from '../config/records';
import { indexScreens } from '../config/screens';
import { logAnalyticsEvent } from '../engagement/analytics';
import { NavigationService } from '../navigation/NavigationService';
import { pageReopener } from './pageReopener';

// Vitest lifts this call above the imports, so the service gets the mocked event logger.
vi.mock('../engagement/analytics', () => ({ logAnalyticsEvent: vi.fn(async () => 0) }));

const station = { route: '/radioplayer_1635200600_aa00bb11cc', kindName: 'RadioPageRecord' } as PageRecord;
/**
 * Made by the real factory, since pageReopener tells About by its class; the cast station is a
 * plain object and takes the other path.
 */
const about = aboutPage();
const pages = indexScreens([{ page: station }, { page: about }]);

function reopener() {
  const service = new NavigationService();
  const asked: PageRecord[] = [];
  service.handlers.push({
    handleNavigation: async (page) => {
      asked.push(page);
      // Answering false lets the navigation go on to the push.
      return false;
    },
    navigationCompleted: () => {},
  });
  const navigator = { pushNamed: vi.fn(async () => undefined) };
  return { reopen: pageReopener(pages, service, navigator), asked, navigator };
}

describe('pageReopener', () => {
  // The mock is shared by the tests here, so calls from one would count in the next.
  beforeEach(() => vi.mocked(logAnalyticsEvent).mockClear());

  it('opens a page of the catalogue through the navigation service: handlers, event, one push', async () => {
    const { reopen, asked, navigator } = reopener();
    expect(reopen(station.route)).toBe(true);
    // The reopener answers before the navigation is done: handlers are asynchronous, so the push
    // has to be waited for.
    await vi.waitFor(() => expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(station.route));
    expect(asked).toEqual([station]);
    expect(logAnalyticsEvent).toHaveBeenCalledExactlyOnceWith('v3-navigation', { to: 'RadioPageRecord' });
  });

  it('opens About straight on the navigator, as its bar action does: no handlers, no event', async () => {
    const { reopen, asked, navigator } = reopener();
    expect(reopen(about.route)).toBe(true);
    expect(navigator.pushNamed).toHaveBeenCalledExactlyOnceWith(about.route);
    // Lets pending promise callbacks run, so a handler asked a moment later would still be
    // noticed.
    await Promise.resolve();
    expect(asked).toEqual([]);
    expect(logAnalyticsEvent).not.toHaveBeenCalled();
  });

  it('refuses a name that is not a page of the catalogue, and opens nothing', async () => {
    const { reopen, asked, navigator } = reopener();
    expect(reopen('/radioplayer_1500000000_0000000000')).toBe(false);
    await Promise.resolve();
    expect(asked).toEqual([]);
    expect(navigator.pushNamed).not.toHaveBeenCalled();
  });
});
