import { assetPath, type AssetPath } from './assets';
import catalogueData from './catalogue.data.json';

/** One station of the generated catalogue, in catalogue order. */
export interface StationSpec {
  readonly name: string;
  readonly streamUrl: string;
  readonly route: string;
  readonly tileImage: AssetPath;
}

// Kept as JSON so the image generator reads the very same names and paths.
export const STATIONS: readonly StationSpec[] = Object.freeze(
  catalogueData.stations.map((station) =>
    Object.freeze({ ...station, tileImage: assetPath(station.tileImage) }),
  ),
);

export const DASHBOARD_BACKGROUND_IMAGE: AssetPath = assetPath(catalogueData.dashboardBackgroundImage);
export const DRAWER_HEADER_IMAGE: AssetPath = assetPath(catalogueData.drawerHeaderImage);
