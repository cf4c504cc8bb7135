// @vitest-environment node
// The phone shells of a release: https only. Plain http is for the
// development shell (CAP_DEV=1, the debug build types) alone.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { capacitorConfig } from '../capacitor.config';

/**
 * Resolved from this file's own place, one level above scripts/, so the directory the tests are
 * run from does not matter.
 */
const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), 'utf8');

/** The Info.plist that the Xcode configuration of that name builds with. */
function plistOf(configuration: 'Debug' | 'Release'): string {
  const project = read('ios/App/App.xcodeproj/project.pbxproj');
  // A block ends at the first closing brace indented by exactly two tabs, so the deeper brace that
  // closes its build settings does not cut it short.
  const blocks = [...project.matchAll(/\/\* (Debug|Release) \*\/ = \{\s*isa = XCBuildConfiguration;([\s\S]*?)\n\t\t\};/g)];
  // A configuration block that names no INFOPLIST_FILE adds nothing to the list.
  const files = blocks.filter((b) => b[1] === configuration).flatMap(([, , settings = '']) => [...settings.matchAll(/INFOPLIST_FILE = "?([^";]+)"?;/g)].map((m) => m[1]));
  // Exactly one path may remain: with none or several, it would be unclear which plist the checks
  // below speak about.
  expect(files).toHaveLength(1);
  return read(`ios/App/${files[0] ?? ''}`);
}

/**
 * Matched against the plist's text, so a key fails the test even when its value is false.
 */
const ATS_RELAXATIONS = /NSAllowsArbitraryLoads|NSAllowsArbitraryLoadsInWebContent|NSAllowsArbitraryLoadsForMedia|NSAllowsLocalNetworking|NSExceptionAllowsInsecureHTTPLoads|NSTemporaryExceptionAllowsInsecureHTTPLoads/;

describe('a release shell speaks https only', () => {
  it('the Capacitor config allows no cleartext, no http scheme and no mixed content', () => {
    const config = capacitorConfig(false);
    expect(config.server?.cleartext).not.toBe(true);
    // An unset scheme counts as https; a scheme that is set must be exactly that.
    expect(config.server?.androidScheme ?? 'https').toBe('https');
    // With a server URL the shell would load the app from that address instead of its bundled
    // files.
    expect(config.server?.url).toBeUndefined();
    expect(config.android?.allowMixedContent).not.toBe(true);
  });

  it('the Android manifest forbids cleartext and backups, and its network config permits no cleartext', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:allowBackup="false"');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const network = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(network).toMatch(/<base-config cleartextTrafficPermitted="false"/);
    // A domain-config can override the base-config, so the permission may not appear anywhere in
    // the file.
    expect(network).not.toMatch(/cleartextTrafficPermitted="true"/);
  });

  it('the iOS release Info.plist relaxes App Transport Security nowhere', () => {
    expect(plistOf('Release')).not.toMatch(ATS_RELAXATIONS);
  });
});

describe('the development shell', () => {
  it('CAP_DEV=1 reaches the sample store server over http', () => {
    const config = capacitorConfig(true);
    expect([config.server?.cleartext, config.server?.androidScheme, config.android?.allowMixedContent]).toEqual([true, 'http', true]);
  });

  it('the iOS debug Info.plist is the release one with local networking only', () => {
    const debug = plistOf('Debug');
    expect(debug).toMatch(/<key>NSAllowsLocalNetworking<\/key>\s*<true\/>/);
    // This also catches the longer keys that start with the same name, for web content and for
    // media.
    expect(debug).not.toMatch(/NSAllowsArbitraryLoads/);
    // Kept in step: everything but the transport security block is the same.
    const withoutAts = (plist: string) => plist.replace(/\t<key>NSAppTransportSecurity<\/key>\s*<dict>[\s\S]*?<\/dict>\n/, '');
    // Only the debug text is stripped, so a transport security block in the release plist fails
    // here too. The pattern stops at the first closing dict tag that ends a line, so the debug
    // block has to stay flat: a nested dict would leave a remainder and break the equality.
    expect(withoutAts(debug)).toBe(plistOf('Release'));
  });
});
