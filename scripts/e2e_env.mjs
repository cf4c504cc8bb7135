// The settings of the build that the browser tests drive: every address on
// the sample store server. Without a port they are paths, which the built
// app reads against the page's origin, so one build serves the tests on the
// servers of every worker; with a port they name that port.
export function e2eEnv(port) {
  const base = port === undefined ? '/' : `http://127.0.0.1:${port}/`;
  return {
    VITE_API_BASE_URL: base,
    VITE_IMAGE_BASE_URL: `${base}images/`,
    VITE_PRIVACY_POLICY_URL: `${base}store-api/platform/config/privacyPolicy`,
    // The sample store names the city of a point, so a test with a location has a fix with a city.
    VITE_GEOCODER_URL: `${base}sample/geocoder?lat={lat}&lng={lng}`,
    VITE_IM_SERVICE_URL: `${base}im/`,
    VITE_MEMBER_BANNER_URL: `${base}pages/local_operator.html`,
  };
}

// Run directly, it builds the browser tests' app into dist-e2e.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { spawnSync } = await import('node:child_process');
  const built = spawnSync('npx', ['vite', 'build', '--outDir', 'dist-e2e', '--logLevel', 'warn'], { stdio: 'inherit', env: { ...process.env, ...e2eEnv() } });
  process.exit(built.status ?? 1);
}
