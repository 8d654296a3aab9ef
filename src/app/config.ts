// Deployment values come from build-time settings (EXPO_PUBLIC_*); the defaults
// point at the local back-end stand-in, which speaks plain http, so a build that keeps them
// needs the explicit EXPO_PUBLIC_ALLOW_HTTP=1 (npm start and the tests set it).
// Expo inlines only literal `process.env.EXPO_PUBLIC_*` reads, so each is spelled out.

const env = (value: string | undefined, fallback: string): string =>
  value !== undefined && value !== '' ? value : fallback;

const apiEndpoint = env(process.env.EXPO_PUBLIC_API_ENDPOINT, 'http://127.0.0.1:4010').replace(
  /\/+$/,
  '',
);

export const AppConfig = {
  environment: env(process.env.EXPO_PUBLIC_ENVIRONMENT, 'development'),
  // Plain http only when asked for by name; a missing or misspelt value means https only.
  allowHttp: process.env.EXPO_PUBLIC_ALLOW_HTTP === '1',
  api: {
    endpoint: apiEndpoint,
  },
  image: {
    endpoint: {
      file: `${apiEndpoint}/fileservice/api/v1/downloadFile/`,
      fileNoAuth: `${apiEndpoint}/fileservice/api/v1/online/downloadFile/`,
    },
  },
  social: {
    facebook: { appId: env(process.env.EXPO_PUBLIC_FACEBOOK_APP_ID, '') },
    google: {
      iosClientId: env(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID, ''),
      androidClientId: env(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID, ''),
    },
  },
  ktb: {
    paymentURL: env(
      process.env.EXPO_PUBLIC_KTB_PAYMENT_URL,
      `${apiEndpoint}/KTB/eng/dPayment/payComp.jsp`,
    ),
    // A test address of the gateway, for the one test post the app can make.
    testPaymentURL: env(
      process.env.EXPO_PUBLIC_KTB_TEST_PAYMENT_URL,
      `${apiEndpoint}/KTB/test/dPayment/fastPay.jsp`,
    ),
    successUrl: 'tarvin://payment/success',
    failUrl: 'tarvin://payment/fail',
    cancelUrl: 'tarvin://payment/cancel',
  },
  share: {
    url: env(process.env.EXPO_PUBLIC_SHARE_URL, 'https://www.facebook.com/tarvin'),
  },
  appDownloadURL: {
    ios: env(process.env.EXPO_PUBLIC_APP_STORE_URL, 'https://apps.apple.com/app/tarvin'),
    android: env(
      process.env.EXPO_PUBLIC_PLAY_STORE_URL,
      'https://play.google.com/store/apps/details?id=th.tarvin.app',
    ),
  },
  websiteURL: {
    tarvin: env(process.env.EXPO_PUBLIC_WEBSITE_URL, `${apiEndpoint}/visitor`),
  },
  // The public agencies' home pages that Home's menu opens for a visitor.
  agencySites: {
    halvern: env(process.env.EXPO_PUBLIC_AGENCY_HALVERN_URL, 'https://www.halvern.go.th'),
    morrand: env(process.env.EXPO_PUBLIC_AGENCY_MORRAND_URL, 'https://www.morrand.go.th'),
    corvel: env(process.env.EXPO_PUBLIC_AGENCY_CORVEL_URL, 'https://www.corvel.go.th'),
    ostrand: env(process.env.EXPO_PUBLIC_AGENCY_OSTRAND_URL, 'https://www.ostrand.go.th'),
  },
  // Not part of the original record: where our own clients of vendor services talk to.
  services: {
    remoteConfigUrl: env(process.env.EXPO_PUBLIC_REMOTE_CONFIG_URL, `${apiEndpoint}/remote-config`),
    analyticsUrl: env(process.env.EXPO_PUBLIC_ANALYTICS_URL, `${apiEndpoint}/analytics/events`),
    crashReportUrl: env(process.env.EXPO_PUBLIC_CRASH_REPORT_URL, `${apiEndpoint}/crash/reports`),
    storeLookupUrl: env(process.env.EXPO_PUBLIC_STORE_LOOKUP_URL, `${apiEndpoint}/store/lookup`),
    recaptchaSiteKey: env(
      process.env.EXPO_PUBLIC_RECAPTCHA_SITE_KEY,
      '6LzRnQtWBBxyHcMvKsJpGfUeDaYbNoPiLuTqEwXr',
    ),
    recaptchaBaseUrl: env(process.env.EXPO_PUBLIC_RECAPTCHA_BASE_URL, `${apiEndpoint}/recaptcha`),
    recaptchaScriptUrl: env(
      process.env.EXPO_PUBLIC_RECAPTCHA_SCRIPT_URL,
      `${apiEndpoint}/recaptcha/api.js`,
    ),
    // Besides the page's and the script's own, the origins the reCAPTCHA widget loads from.
    recaptchaOrigins: env(
      process.env.EXPO_PUBLIC_RECAPTCHA_ORIGINS,
      'https://www.google.com,https://www.gstatic.com,https://www.recaptcha.net',
    )
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
    // The video platform's embed prefix, ending in "/embed/".
    videoEmbedUrl: env(process.env.EXPO_PUBLIC_VIDEO_EMBED_URL, 'https://www.youtube.com/embed/'),
    pushBrokerUrl: env(process.env.EXPO_PUBLIC_PUSH_BROKER_URL, `${apiEndpoint}/push`),
  },
  // Android draws Google's map only with a Maps key in the build; iOS draws Apple's.
  maps: {
    googleKeySet: env(process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY, '') !== '',
  },
  callCenter: env(process.env.EXPO_PUBLIC_CALL_CENTER, '1586'),
  // The service's public web site, as texts name it.
  website: env(process.env.EXPO_PUBLIC_WEBSITE_ADDRESS, 'www.tarvin.co.th').replace(/\/+$/, ''),
} as const;

export const isProduction = (): boolean => AppConfig.environment === 'production';

export type AppConfigType = typeof AppConfig;

/** Every address of the settings that the app or a browser reaches over the network. */
export function networkAddresses(config: AppConfigType): Record<string, string> {
  const { services } = config;
  return {
    'api.endpoint': config.api.endpoint,
    'image.endpoint.file': config.image.endpoint.file,
    'image.endpoint.fileNoAuth': config.image.endpoint.fileNoAuth,
    'ktb.paymentURL': config.ktb.paymentURL,
    'ktb.testPaymentURL': config.ktb.testPaymentURL,
    'share.url': config.share.url,
    'appDownloadURL.ios': config.appDownloadURL.ios,
    'appDownloadURL.android': config.appDownloadURL.android,
    'websiteURL.tarvin': config.websiteURL.tarvin,
    ...Object.fromEntries(
      Object.entries(config.agencySites).map(([name, site]) => [`agencySites.${name}`, site]),
    ),
    'services.remoteConfigUrl': services.remoteConfigUrl,
    'services.analyticsUrl': services.analyticsUrl,
    'services.crashReportUrl': services.crashReportUrl,
    'services.storeLookupUrl': services.storeLookupUrl,
    'services.recaptchaBaseUrl': services.recaptchaBaseUrl,
    'services.recaptchaScriptUrl': services.recaptchaScriptUrl,
    'services.videoEmbedUrl': services.videoEmbedUrl,
    'services.pushBrokerUrl': services.pushBrokerUrl,
    ...Object.fromEntries(
      services.recaptchaOrigins.map((origin, i) => [`services.recaptchaOrigins[${i}]`, origin]),
    ),
  };
}

/**
 * The app talks to the back end, the bank and the services over TLS only, whatever the
 * environment: a build with any other address stops at start-up, naming the settings to fix,
 * unless it was made with the plain-http opt-in for the local stand-in.
 */
export function assertSecureTransport(config: AppConfigType): void {
  if (config.allowHttp) return;
  const insecure = Object.entries(networkAddresses(config))
    .filter(([, address]) => !/^https:\/\//i.test(address))
    .map(([name]) => name);
  if (insecure.length > 0) {
    throw new Error(
      `This build has addresses that are not https: ${insecure.join(', ')}. ` +
        'Set them to https addresses (EXPO_PUBLIC_* settings) and build again, or build with ' +
        'EXPO_PUBLIC_ALLOW_HTTP=1 to use plain http with the local stand-in.',
    );
  }
}

/** Whether an address may be opened in a browser: https, or http with the opt-in. */
export function isAllowedWebAddress(url: string, config: AppConfigType = AppConfig): boolean {
  if (/^https:\/\//i.test(url)) return true;
  return config.allowHttp && /^http:\/\//i.test(url);
}

assertSecureTransport(AppConfig);
