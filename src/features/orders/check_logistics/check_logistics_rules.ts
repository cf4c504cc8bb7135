// The marker of each tracking event: the first one is current when the
// parcel is signed for ("3"); the next two are grey; the rest are dots.
export type LogisticsMarker = 'current' | 'grey' | 'dot';

export const SIGNED_STATE = '3';

export function logisticsMarker(index: number, state: string | null | undefined): LogisticsMarker {
  if (index === 0 && state === SIGNED_STATE) return 'current';
  if (index === 1 || index === 2) return 'grey';
  return 'dot';
}
