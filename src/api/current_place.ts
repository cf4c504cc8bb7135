// The customer's current location fix, for the requests that search near it.
// The controller that keeps the fix registers how to read it, so the
// requests need no controller; with none registered there is no fix.
import type { LocationModel } from '@/lib/map/location_model';

type FixReader = () => LocationModel | undefined;

let reader: FixReader | undefined;

export const CurrentPlace = {
  /** Registers the reader of the fix; returns the way to withdraw it. */
  provide(read: FixReader): () => void {
    reader = read;
    return () => {
      if (reader === read) reader = undefined;
    };
  },

  get fix(): LocationModel | undefined {
    return reader?.();
  },
};
