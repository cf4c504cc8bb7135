// The region table, read from the app's assets once per run.
import { AddressProvince } from './address_model';

async function readTableAsset(): Promise<string> {
  return (await import('@/assets/data/address.json?raw')).default;
}

export class AddressManager {
  private static cache: AddressProvince[] = [];
  /** How the asset's text is read; tests put a stand-in here. */
  static readAsset: () => Promise<string> = readTableAsset;

  /**
   * The provinces with their cities and districts. The asset is read again
   * while no non-empty list has been loaded; a document that isn't an array
   * gives an empty list, bad JSON or a wrongly typed value fails.
   */
  static async loadAddressData(): Promise<AddressProvince[]> {
    if (AddressManager.cache.length > 0) return AddressManager.cache;
    const decoded: unknown = JSON.parse(await AddressManager.readAsset());
    if (!Array.isArray(decoded)) return [];
    const list = decoded.map((element) => AddressProvince.fromJson(element));
    AddressManager.cache = list;
    return list;
  }

  /** Forgets the list and restores the asset reader (tests). */
  static reset(): void {
    AddressManager.cache = [];
    AddressManager.readAsset = readTableAsset;
  }
}
