// The phone dialer: "tel:" links handed to the platform.

/** The dialable part of a number: digits, "+", "-" and spaces; anything else is dropped. */
export function dialableNumber(number: string): string {
  return number.replace(/[^0-9+\- ]/g, '').trim();
}

export interface Dialer {
  /** True when the link was handed to the platform. */
  open(link: string): Promise<boolean>;
}

export const platformDialer: Dialer = {
  async open(link) {
    try {
      // The web view passes tel: links to the system dialer.
      window.location.href = link;
      return true;
    } catch {
      return false;
    }
  },
};
