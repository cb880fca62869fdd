import { stationPages } from '../../../config/catalogue';
import { RadioPageRecord } from '../../../config/records';
import { ScreenEntry } from '../../../config/screens';
import type { SearchQuery } from '../findPagesByTags';

/** A station page of the catalogue's kind with its own route, title and keywords. */
export function searchablePage(route: string, keywords: readonly string[], title = `Page ${route}`) {
  return new RadioPageRecord({ ...stationPages()[0]!, route, title, keywords });
}

export const entryOf = (page: RadioPageRecord): ScreenEntry => new ScreenEntry(page, new Map());

export const queryOf = (...pages: RadioPageRecord[]): SearchQuery => ({ pages: pages.map(entryOf) });
