// Our own layer over the map SDK: the start-up calls (privacy consent, key,
// coordinate type) and the map view.
//
// A map view is made inside a host element with its options
// (`createMapView`); it gives back the view's controller, through which its
// user moves the centre, zooms and puts markers. An SDK with a map of its
// own shows it over the host. Without one (a browser, the tests) the view
// is a `DrawnMapView`: it keeps the scene (centre, zoom, markers) and hands
// every change to the `draw` callback, and the map view component draws
// that scene as a plain panel, without tiles.

/** A point in the coordinate type set at start-up (latitude, longitude in degrees). */
export interface MapPoint {
  readonly latitude: number;
  readonly longitude: number;
}

export interface MapMarker {
  /** Adding a marker with the id of one on the map replaces it. */
  readonly id: string;
  readonly position: MapPoint;
  readonly title?: string;
  /** An app picture: "icon_mark" is public/assets/images/icon_mark.png. */
  readonly icon?: string;
}

export type MapCorner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

/** What a map view is made with. Build a set with `mapViewOptions`. */
export interface MapViewOptions {
  mapType: 'standard' | 'satellite' | 'blank';
  language: 'zh' | 'en';
  labelSize: 'standard' | 'large';
  center: MapPoint;
  zoomLevel: number;
  minZoomLevel: number;
  maxZoomLevel: number;
  showZoomControl: boolean;
  showBuildings: boolean;
  showPointsOfInterest: boolean;
  showTraffic: boolean;
  showHeatMap: boolean;
  gestures: {
    scroll: boolean;
    zoom: boolean;
    zoomByTap: boolean;
    zoomByDoubleTap: boolean;
    overlook: boolean;
    rotate: boolean;
    forceTouch: boolean;
  };
  showCompass: boolean;
  /** Where the compass stands, in pixels from the view's top left. */
  compassPosition: { x: number; y: number };
  showScaleBar: boolean;
  logoPosition: MapCorner;
  /** Space kept free at the view's edges, in pixels. */
  insets: { top: number; left: number; bottom: number; right: number };
  showIndoorMap: boolean;
  showIndoorPointsOfInterest: boolean;
  showOperationLayer: boolean;
  /** Markers on the map from the start. */
  markers: readonly MapMarker[];
}

/** The SDK's own defaults, with the given options laid over them. */
export function mapViewOptions(options: Partial<MapViewOptions> & Pick<MapViewOptions, 'center' | 'zoomLevel'>): MapViewOptions {
  return {
    mapType: 'standard',
    language: 'zh',
    labelSize: 'standard',
    minZoomLevel: 4,
    maxZoomLevel: 21,
    showZoomControl: false,
    showBuildings: true,
    showPointsOfInterest: true,
    showTraffic: false,
    showHeatMap: false,
    showCompass: false,
    compassPosition: { x: 0, y: 0 },
    showScaleBar: false,
    logoPosition: 'bottomLeft',
    insets: { top: 0, left: 0, bottom: 0, right: 0 },
    showIndoorMap: false,
    showIndoorPointsOfInterest: false,
    showOperationLayer: false,
    markers: [],
    ...options,
    gestures: { scroll: true, zoom: true, zoomByTap: true, zoomByDoubleTap: true, overlook: true, rotate: true, forceTouch: false, ...options.gestures },
  };
}

/** What a map without tiles shows. */
export interface MapScene {
  readonly center: MapPoint;
  readonly zoomLevel: number;
  readonly minZoomLevel: number;
  readonly maxZoomLevel: number;
  readonly markers: readonly MapMarker[];
}

/** What a map view's user can do with it once it is made. */
export interface MapViewController {
  /** The centre, zoom and markers now. */
  readonly scene: MapScene;
  setCenter(point: MapPoint): void;
  /** Kept within the view's zoom limits. */
  setZoomLevel(level: number): void;
  addMarker(marker: MapMarker): void;
  removeMarker(id: string): void;
  /** Runs the callback once the map has loaded (at once when it has). */
  onMapLoaded(callback: () => void): void;
}

export interface MapView {
  readonly controller: MapViewController;
  /** Takes the map away; its controller does nothing afterwards. */
  destroy(): void;
}

export interface MapSdk {
  agreePrivacy(agreed: boolean): Promise<void>;
  /** iOS: the key together with the coordinate type. */
  setApiKeyAndCoordType(key: string, coordType: number): Promise<void>;
  /** Android: the coordinate type alone. */
  setCoordType(coordType: number): Promise<void>;
  /**
   * Makes a map view inside the host. An SDK that shows no map of its own
   * calls `draw` with the scene at once and after every change.
   */
  createMapView(host: HTMLElement, options: MapViewOptions, draw: (scene: MapScene) => void): MapView;
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** A map view without a map: it keeps the scene and hands each change to `draw`. */
export class DrawnMapView implements MapView, MapViewController {
  private current: MapScene;
  private loaded = false;
  private destroyed = false;
  private loadedCallbacks: (() => void)[] = [];

  constructor(
    options: MapViewOptions,
    private readonly draw: (scene: MapScene) => void,
  ) {
    const { minZoomLevel, maxZoomLevel } = options;
    // The last of several markers with one id wins, as when they are added one by one.
    const markers = options.markers.filter((marker, i) => !options.markers.slice(i + 1).some((later) => later.id === marker.id));
    this.current = { center: options.center, zoomLevel: clamp(options.zoomLevel, minZoomLevel, maxZoomLevel), minZoomLevel, maxZoomLevel, markers };
    draw(this.current);
    // Loaded once the first scene is drawn, as a real map is after its first frame.
    queueMicrotask(() => {
      if (this.destroyed) return;
      this.loaded = true;
      for (const callback of this.loadedCallbacks.splice(0)) callback();
    });
  }

  get controller(): MapViewController {
    return this;
  }

  get scene(): MapScene {
    return this.current;
  }

  setCenter(point: MapPoint): void {
    this.change({ center: { latitude: point.latitude, longitude: point.longitude } });
  }

  setZoomLevel(level: number): void {
    if (Number.isFinite(level)) this.change({ zoomLevel: clamp(level, this.current.minZoomLevel, this.current.maxZoomLevel) });
  }

  addMarker(marker: MapMarker): void {
    this.change({ markers: [...this.current.markers.filter((m) => m.id !== marker.id), marker] });
  }

  removeMarker(id: string): void {
    this.change({ markers: this.current.markers.filter((m) => m.id !== id) });
  }

  onMapLoaded(callback: () => void): void {
    if (this.destroyed) return;
    if (this.loaded) callback();
    else this.loadedCallbacks.push(callback);
  }

  destroy(): void {
    this.destroyed = true;
    this.loadedCallbacks = [];
  }

  private change(part: Partial<MapScene>): void {
    if (this.destroyed) return;
    this.current = { ...this.current, ...part };
    this.draw(this.current);
  }
}

/** Records the calls and draws its map views; serves browsers (which have no map SDK) and tests. */
export class RecordingMapSdk implements MapSdk {
  readonly calls: string[] = [];
  async agreePrivacy(agreed: boolean): Promise<void> {
    this.calls.push(`privacy:${agreed}`);
  }
  async setApiKeyAndCoordType(_key: string, coordType: number): Promise<void> {
    this.calls.push(`key+coord:${coordType}`);
  }
  async setCoordType(coordType: number): Promise<void> {
    this.calls.push(`coord:${coordType}`);
  }
  createMapView(_host: HTMLElement, options: MapViewOptions, draw: (scene: MapScene) => void): MapView {
    const { latitude, longitude } = options.center;
    this.calls.push(`mapView:${latitude},${longitude}@${options.zoomLevel}`);
    return new DrawnMapView(options, draw);
  }
}
