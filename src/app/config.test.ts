import { AppConfig, assertSecureTransport, networkAddresses, type AppConfigType } from './config';

// Every address of the settings set to https, then one changed per case.
function secureConfig(): AppConfigType {
  const https = (address: string) =>
    address.replace(/^http:\/\/127\.0\.0\.1:4010/, 'https://api.tarvin.example');
  const c = JSON.parse(JSON.stringify(AppConfig)) as AppConfigType;
  const fix = (o: Record<string, unknown>) => {
    for (const [k, v] of Object.entries(o)) {
      if (typeof v === 'string') o[k] = https(v);
      else if (Array.isArray(v)) o[k] = v.map((x) => (typeof x === 'string' ? https(x) : x));
      else if (v && typeof v === 'object') fix(v as Record<string, unknown>);
    }
  };
  fix(c as unknown as Record<string, unknown>);
  return c;
}

describe('transport of a production build', () => {
  it('starts with https addresses everywhere, and a development build with the stand-in’s http', () => {
    expect(() => assertSecureTransport(secureConfig(), true)).not.toThrow();
    expect(() => assertSecureTransport(AppConfig, false)).not.toThrow();
  });

  it.each([
    [
      'the back end',
      (c: AppConfigType) => ({ ...c, api: { endpoint: 'http://api.tarvin.example' } }),
      'api.endpoint',
    ],
    [
      'the bank card page',
      (c: AppConfigType) => ({ ...c, ktb: { ...c.ktb, paymentURL: 'http://bank.example/pay' } }),
      'ktb.paymentURL',
    ],
    [
      'a service',
      (c: AppConfigType) => ({
        ...c,
        services: { ...c.services, pushBrokerUrl: 'HTTP://push.example' },
      }),
      'services.pushBrokerUrl',
    ],
    [
      'a reCAPTCHA origin',
      (c: AppConfigType) => ({
        ...c,
        services: {
          ...c.services,
          recaptchaOrigins: ['https://www.google.com', 'http://www.gstatic.com'],
        },
      }),
      'services.recaptchaOrigins[1]',
    ],
    [
      'a file address with no scheme',
      (c: AppConfigType) => ({
        ...c,
        image: { endpoint: { ...c.image.endpoint, file: '//files.example/' } },
      }),
      'image.endpoint.file',
    ],
  ])('refuses %s that is not https, naming it', (_, change, name) => {
    const config = change(secureConfig()) as AppConfigType;
    expect(() => assertSecureTransport(config, true)).toThrow(name);
  });

  it('stops a production build set up with the stand-in’s http addresses as it loads', () => {
    const before = process.env.EXPO_PUBLIC_ENVIRONMENT;
    process.env.EXPO_PUBLIC_ENVIRONMENT = 'production';
    try {
      jest.isolateModules(() => {
        expect(() => require('./config')).toThrow(/not https: api\.endpoint/);
      });
    } finally {
      process.env.EXPO_PUBLIC_ENVIRONMENT = before;
    }
  });

  it('checks every address the settings hold', () => {
    const addresses = Object.values(networkAddresses(AppConfig));
    const text = JSON.stringify(AppConfig);
    const inSettings =
      text.match(/"(https?:\/\/[^"]+)"/g)?.map((q) => JSON.parse(q) as string) ?? [];
    for (const address of inSettings) expect(addresses).toContain(address);
  });
});
