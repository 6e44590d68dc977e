import { resolveUpdatesConfig } from '../app.config';

describe('over-the-air update settings', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['no server', {}, false],
    ['a server without a signing certificate', { EXPO_UPDATES_URL: 'https://updates.example.com/api/manifest' }, false],
    ['a certificate without a server', { EXPO_UPDATES_CODE_SIGNING_CERTIFICATE: './certs/certificate.pem' }, false],
  ])('%s leaves updates off', (_, env, enabled) => {
    expect(resolveUpdatesConfig(env)).toEqual({ enabled });
  });

  it('warns when a server is named without a certificate', () => {
    resolveUpdatesConfig({ EXPO_UPDATES_URL: 'https://updates.example.com/api/manifest' });
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it('turns updates on with signature checks when both are set', () => {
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
