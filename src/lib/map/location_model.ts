/** One location fix: where the device is and the city there. */
export class LocationModel {
  constructor(
    public longitude: number,
    public latitude: number,
    public city: string,
  ) {}
}
