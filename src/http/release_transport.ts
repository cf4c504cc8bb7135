// A release on a phone talks to the store server over https only; plain
// http is for development builds (`vite build --mode development`) and the
// browser, where the page's own address decides.

export interface BuildKind {
  native: boolean;
  development: boolean;
}

/** Why the API base can't be used by this build, or undefined when it can. */
export function insecureApiBase(baseUrl: string, build: BuildKind): string | undefined {
  if (!build.native || build.development) return undefined;
  let protocol: string;
  try {
    protocol = new URL(baseUrl).protocol;
  } catch {
    return `start-up: the API base "${baseUrl}" is not an address; nothing is sent`;
  }
  if (protocol === 'https:') return undefined;
  return `start-up: the API base ${baseUrl} is not https; a release build on a phone sends nothing to it (build with an https VITE_API_BASE_URL)`;
}
