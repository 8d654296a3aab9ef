/*
 * Checks which addresses a build may start with and which a browser may open. Some cases hand
 * altered copies of the settings to the checks; others load the settings module again under chosen
 * environment variables, because its own transport check runs as it loads. That check also runs
 * for the import here, so with the default http addresses the suite needs the opt-in set before it
 * starts.
 */
import type * as ConfigModuleShape from './config';
import {
  AppConfig,
  assertSecureTransport,
  isAllowedWebAddress,
  networkAddresses,
  type AppConfigType,
} from './config';

type ConfigModule = typeof ConfigModuleShape;

// Every address of the settings set to https, then one changed per case.
function secureConfig(): AppConfigType {
  // Only the default local origin at the start of a string is swapped and the path behind it
  // stays; an address on another host passes through as it is.
  const https = (address: string) =>
    address.replace(/^http:\/\/127\.0\.0\.1:4010/, 'https://api.tarvin.example');
  // The copy goes through JSON because the walk below writes into it, and AppConfig is shared by
  // the other cases; `as const` does not freeze it at run time.
  const c = JSON.parse(JSON.stringify(AppConfig)) as AppConfigType;
  const fix = (o: Record<string, unknown>) => {
    // Object.entries takes its list before the loop, so writing back to the same keys does not
    // disturb the walk. Booleans match none of the branches and stay.
    for (const [k, v] of Object.entries(o)) {
      if (typeof v === 'string') o[k] = https(v);
      else if (Array.isArray(v)) o[k] = v.map((x) => (typeof x === 'string' ? https(x) : x));
      else if (v && typeof v === 'object') fix(v as Record<string, unknown>);
    }
  };
  fix(c as unknown as Record<string, unknown>);
  return { ...c, allowHttp: false };
}

describe('transport of a build', () => {
  it('starts with https addresses everywhere, and with the stand-in’s http only when allowed', () => {
    expect(() => assertSecureTransport(secureConfig())).not.toThrow();
    expect(() => assertSecureTransport({ ...AppConfig, allowHttp: true })).not.toThrow();
    // networkAddresses lists api.endpoint first and the message joins the names in that order, so
    // the pattern can expect it right after the colon.
    expect(() => assertSecureTransport({ ...AppConfig, allowHttp: false })).toThrow(
      /not https: api\.endpoint.*EXPO_PUBLIC_ALLOW_HTTP=1/,
    );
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
    // A string given to toThrow is matched as plain text, so the brackets in `recaptchaOrigins[1]`
    // need no escaping.
    expect(() => assertSecureTransport(config)).toThrow(name);
  });

  // Loads the settings afresh with the given build-time values (undefined: not set).
  function loadWith(environment: string | undefined, allowHttp: string | undefined) {
    const before = {
      env: process.env.EXPO_PUBLIC_ENVIRONMENT,
      http: process.env.EXPO_PUBLIC_ALLOW_HTTP,
    };
    const put = (name: string, value: string | undefined) => {
      // Assigning undefined to an environment variable would store the text "undefined", so an
      // unset value has to be deleted.
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    };
    put('EXPO_PUBLIC_ENVIRONMENT', environment);
    put('EXPO_PUBLIC_ALLOW_HTTP', allowHttp);
    try {
      let loaded: ConfigModule | undefined;
      // A separate module registry makes config.ts run again and read the variables just put in
      // place; the copy imported at the top keeps its values.
      jest.isolateModules(() => {
        loaded = require('./config');
      });
      return loaded!;
    } finally {
      // Put back even when the load throws, which is the outcome the refusal cases expect.
      put('EXPO_PUBLIC_ENVIRONMENT', before.env);
      put('EXPO_PUBLIC_ALLOW_HTTP', before.http);
    }
  }

  it.each([
    ['production', undefined],
    [undefined, undefined],
    ['', undefined],
    ['prodution', undefined],
    ['development', undefined],
    ['development', ''],
    ['development', 'true'],
    ['development', 'yes'],
    ['development', '0'],
  ])(
    'stops a build with the stand-in’s http addresses as it loads (environment %j, opt-in %j)',
    (environment, allowHttp) => {
      // The environment's name makes no difference: allowHttp is true for exactly "1", so "true",
      // "yes", "0" and an empty value all leave the http defaults refused.
      expect(() => loadWith(environment, allowHttp)).toThrow(/not https: api\.endpoint/);
    },
  );

  it.each(['development', 'production', undefined])(
    'loads the stand-in’s http addresses with the opt-in (environment %j)',
    (environment) => {
      const { AppConfig: loaded } = loadWith(environment, '1');
      expect(loaded.allowHttp).toBe(true);
      expect(loaded.api.endpoint).toMatch(/^http:\/\//);
    },
  );

  it('checks every address the settings hold', () => {
    const addresses = Object.values(networkAddresses(AppConfig));
    const text = JSON.stringify(AppConfig);
    // Collects each quoted http or https string from the settings' JSON. An address added to
    // AppConfig but left out of networkAddresses fails here; the app's own payment return
    // addresses have another scheme and are not collected.
    const inSettings =
      text.match(/"(https?:\/\/[^"]+)"/g)?.map((q) => JSON.parse(q) as string) ?? [];
    for (const address of inSettings) expect(addresses).toContain(address);
  });
});

describe('addresses a browser may open', () => {
  // The two settings differ in allowHttp alone, so a differing answer for the same address comes
  // from the opt-in.
  const strict = { ...AppConfig, allowHttp: false };
  const open = { ...AppConfig, allowHttp: true };
  it.each([
    ['https://www.tarvin.example/doc.pdf', true, true],
    ['HTTPS://www.tarvin.example/', true, true],
    ['http://127.0.0.1:4010/reset-password?ticket=t', false, true],
    ['HTTP://files.example/x', false, true],
    ['javascript:alert(1)', false, false],
    ['file:///etc/hosts', false, false],
    ['//files.example/x', false, false],
    ['tel:1586', false, false],
  ])('%j: %s without the opt-in, %s with it', (url, strictly, withOptIn) => {
    expect(isAllowedWebAddress(url, strict)).toBe(strictly);
    expect(isAllowedWebAddress(url, open)).toBe(withOptIn);
  });
});

describe('defaults without a setting', () => {
  it('gives the reCAPTCHA site key its 40-character default and the test post its own address', () => {
    let loaded: ConfigModule | undefined;
    const before = process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY;
    delete process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY;
    try {
      jest.isolateModules(() => {
        loaded = require('./config');
      });
    } finally {
      // A variable that was not set before is already in its old state after the delete, so only a
      // real value is put back.
      if (before !== undefined) process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY = before;
    }
    const { services, ktb } = loaded!.AppConfig;
    expect(services.recaptchaSiteKey).toBe('6LzRnQtWBBxyHcMvKsJpGfUeDaYbNoPiLuTqEwXr');
    expect(ktb.testPaymentURL).not.toBe(ktb.paymentURL);
  });
});
