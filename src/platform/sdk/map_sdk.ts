// Our own layer over the map SDK: the start-up calls (privacy consent, key,
// coordinate type). The map view itself is drawn by the map page.

export interface MapSdk {
  agreePrivacy(agreed: boolean): Promise<void>;
  /** iOS: the key together with the coordinate type. */
  setApiKeyAndCoordType(key: string, coordType: number): Promise<void>;
  /** Android: the coordinate type alone. */
  setCoordType(coordType: number): Promise<void>;
}

/** Records the calls; serves browsers (which have no map SDK) and tests. */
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
}
