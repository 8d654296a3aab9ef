// Browser build: the map library breaks the web bundle, so the point is shown as a panel.
export { MapPanel as PointMap } from './mapPanel';
export type { MapPoint, MapRegion, PointMapProps } from './mapTypes';
