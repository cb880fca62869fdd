// Test-only page: the app with settings no page of the catalogue has, so that the browser tests can
// search on a station page and open a station's drawer.
import './searchHarnessAddress';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { AppRoot } from '../../src/app/AppRoot';
import { createAppConfig } from '../../src/config/appConfig';
import { catalogueValues } from '../../src/config/catalogue';
import { RadioPageRecord } from '../../src/config/records';
import { ScreenEntry } from '../../src/config/screens';

const values = catalogueValues();
const screens = values.screens.map((entry, index) => {
  const page = entry.page;
  if (!(page instanceof RadioPageRecord)) return entry;
  // Every station searches; the first one has the drawer in place of its back button.
  const searchable = new RadioPageRecord({
    ...page,
    searchKind: 'activityTags',
    appBarLeading: index === 0 ? 'drawer' : page.appBarLeading,
  });
  return new ScreenEntry(searchable, entry.tiles);
});

const root = document.getElementById('root');
if (!root) throw new Error('The harness page has no root element');
createRoot(root).render(createElement(AppRoot, { config: createAppConfig({ ...values, screens }) }));
