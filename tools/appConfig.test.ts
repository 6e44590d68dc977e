/*
 * Checks the update settings at two levels: first the function that turns environment variables
 * into a config object, then the Android manifest that the Expo CLI resolves from the whole app
 * config. For the second level, beforeAll runs the CLI once without update settings and once with
 * a server and a certificate. The tests after it only read those two parsed manifests, so their
 * order does not matter.
 */
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { resolveUpdatesConfig } from '../app.config';

describe('over-the-air update settings', () => {
  // The mock keeps expected warnings out of the test output and also counts them; restoring it
  // after each test starts the next count at zero.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no server', {}, false],
    [
      'a server without a signing certificate',
      { EXPO_UPDATES_URL: 'https://updates.example.com/api/manifest' },
      false,
    ],
    [
      'a certificate without a server',
      { EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem' },
      false,
    ],
  ])('%s leaves updates off', (_, env, enabled) => {
    // The whole object is compared, so a half-configured build that still carried a url or
    // certificate would fail.
    expect(resolveUpdatesConfig(env)).toEqual({ enabled });
  });

  it('warns when a server is named without a certificate', () => {
    resolveUpdatesConfig({ EXPO_UPDATES_URL: 'https://updates.example.com/api/manifest' });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('turns updates on with signature checks when both are set', () => {
    // The spaces around the URL are deliberate: the expected config holds it trimmed.
    const config = resolveUpdatesConfig({
      EXPO_UPDATES_URL: ' https://updates.example.com/api/manifest ',
      EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem',
    });
    expect(config).toEqual({
      enabled: true,
      url: 'https://updates.example.com/api/manifest',
      checkAutomatically: 'NEVER',
      codeSigningCertificate: './certs/certificate.pem',
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    });
  });
});

/**
 * An XML element's attributes sit under `$`, keyed by their prefixed name, such as `android:name`.
 */
type ManifestEntry = { $: Record<string, string> };
type Manifest = {
  'uses-permission': ManifestEntry[];
  application: { 'meta-data': ManifestEntry[] }[];
};

/**
 * The Android manifest a prebuild would write, as the config plugins resolve it (offline, no
 * native project needed), for the given build settings.
 */
async function resolvedManifest(settings: Record<string, string>): Promise<Manifest> {
  // Later spreads win, so a caller's settings override both the shell's variables and the two
  // fixed ones.
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1', EXPO_OFFLINE: '1', ...settings };
  for (const name of [
    'EXPO_UPDATES_URL',
    'EXPO_UPDATES_CODE_SIGNING_CERTIFICATE',
    'EXPO_UPDATES_CODE_SIGNING_KEY_ID',
  ]) {
    // Without this, update variables exported in the developer's shell would reach the build meant
    // to have none.
    if (!(name in settings)) delete env[name];
  }
  const cli = require.resolve('expo/bin/cli');
  // The promise rejects on a non-zero exit, on the timeout, or when the output outgrows maxBuffer,
  // which is raised to 64 MiB because the default is far smaller.
  const { stdout } = await promisify(execFile)(
    process.execPath,
    [cli, 'config', '--type', 'introspect', '--json'],
    {
      cwd: path.resolve(__dirname, '..'),
      env,
      maxBuffer: 64 * 1024 * 1024,
      // A CLI that hangs fails this file instead of holding the run.
      timeout: 150_000,
    },
  );
  return JSON.parse(stdout)._internal.modResults.android.manifest.manifest;
}

/**
 * Flattens the entries to a name-to-value map; if a name occurs twice, the last value wins.
 */
const metaData = (manifest: Manifest) =>
  Object.fromEntries(
    manifest.application[0]['meta-data'].map(({ $ }) => [$['android:name'], $['android:value']]),
  );

describe('the resolved Android manifest', () => {
  const certificate = '-----BEGIN CERTIFICATE-----\nTEST\n-----END CERTIFICATE-----\n';
  let folder: string;
  let plain: Manifest;
  let updating: Manifest;

  // The hook's 180 s limit exceeds the CLI's 150 s, so a hang surfaces as the command's own
  // failure.
  beforeAll(async () => {
    folder = mkdtempSync(path.join(tmpdir(), 'tolvik-config-'));
    writeFileSync(path.join(folder, 'certificate.pem'), certificate);
    // The plugin reads the certificate relative to the project.
    const certificatePath = path.relative(
      path.resolve(__dirname, '..'),
      path.join(folder, 'certificate.pem'),
    );
    // Run in parallel, the two commands share that limit instead of adding up.
    [plain, updating] = await Promise.all([
      resolvedManifest({}),
      resolvedManifest({
        EXPO_UPDATES_URL: 'https://updates.example.com/api/manifest',
        EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: certificatePath,
      }),
    ]);
  }, 180_000);
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it('asks only for the internet and notifications, and removes what libraries ask for that the app never uses', () => {
    // An entry marked `tools:node="remove"` becomes [name, 'remove']; one without the marker
    // counts as asked.
    const entries = plain['uses-permission'].map(({ $ }) => [
      $['android:name'],
      $['tools:node'] ?? 'asked',
    ]);
    // This compares the full map, so a permission newly added by a library fails here until it is
    // listed.
    expect(Object.fromEntries(entries)).toEqual({
      'android.permission.INTERNET': 'asked',
      'android.permission.POST_NOTIFICATIONS': 'asked',
      'android.permission.RECEIVE_BOOT_COMPLETED': 'asked',
      'android.permission.SYSTEM_ALERT_WINDOW': 'remove',
      'android.permission.READ_EXTERNAL_STORAGE': 'remove',
      'android.permission.WRITE_EXTERNAL_STORAGE': 'remove',
      'android.permission.VIBRATE': 'remove',
      'android.permission.SCHEDULE_EXACT_ALARM': 'remove',
      'android.permission.USE_EXACT_ALARM': 'remove',
    });
  });

  it('leaves updates off without a server and certificate', () => {
    expect(metaData(plain)).toMatchObject({ 'expo.modules.updates.ENABLED': 'false' });
    // The name is wrapped in an array because Jest would read a dotted string as a nested path.
    expect(metaData(plain)).not.toHaveProperty(['expo.modules.updates.EXPO_UPDATE_URL']);
  });

  it('writes the server, the manual check and the signing certificate when both are set', () => {
    expect(metaData(updating)).toMatchObject({
      'expo.modules.updates.ENABLED': 'true',
      'expo.modules.updates.EXPO_UPDATE_URL': 'https://updates.example.com/api/manifest',
      'expo.modules.updates.EXPO_UPDATES_CHECK_ON_LAUNCH': 'NEVER',
      'expo.modules.updates.CODE_SIGNING_CERTIFICATE': certificate,
      'expo.modules.updates.CODE_SIGNING_METADATA': JSON.stringify({
        keyid: 'main',
        alg: 'rsa-v1_5-sha256',
      }),
    });
    // Turning updates on must leave the permission list unchanged, order included.
    expect(updating['uses-permission']).toEqual(plain['uses-permission']);
  });
});
