/**
 * @jest-environment node
 */
// The native projects are made from the app config at build time; no device runs here, so the
// config is resolved as the build resolves it (Expo's introspection, offline) and read back.
import { execFile } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, join } from 'node:path';

type Attrs = { $: Record<string, string> };
type Intent = { action?: Attrs[]; category?: Attrs[]; data?: Attrs[] };
type Manifest = {
  manifest: {
    'uses-permission'?: Attrs[];
    queries?: { intent?: Intent[] }[];
    application: (Attrs & { 'meta-data'?: Attrs[] })[];
  };
};
type Resources = {
  resources: {
    string?: (Attrs & { _: string })[];
    color?: (Attrs & { _: string })[];
    style?: (Attrs & { item?: (Attrs & { _: string })[] })[];
  };
};
type Resolved = {
  android?: { googleServicesFile?: string };
  ios?: { googleServicesFile?: string; entitlements?: Record<string, unknown> };
  locales?: Record<string, string>;
  plugins?: (string | [string, Record<string, unknown>])[];
  _internal: {
    modResults: {
      android: { manifest: Manifest; strings: Resources; colors: Resources; styles: Resources };
      ios: { infoPlist: Record<string, unknown> };
    };
  };
};

const ROOT = __dirname;

// Stand-ins for a deployment's Firebase files, with the fields the build reads from them.
const PUSH_FILES = (() => {
  const dir = mkdtempSync(join(tmpdir(), 'tarvin-push-'));
  const json = join(dir, 'google-services.json');
  const plist = join(dir, 'GoogleService-Info.plist');
  writeFileSync(json, JSON.stringify({ project_info: { project_id: 'tarvin' }, client: [] }));
  writeFileSync(
    plist,
    '<?xml version="1.0" encoding="UTF-8"?><plist version="1.0"><dict>' +
      '<key>REVERSED_CLIENT_ID</key><string>com.googleusercontent.apps.tarvin</string>' +
      '<key>BUNDLE_ID</key><string>th.tarvin.app</string></dict></plist>',
  );
  return { json, plist };
})();
const MAPS_KEY = 'maps-key-of-the-deployment';

/** Resolves the native configuration with exactly the given settings. */
function resolveConfig(settings: Record<string, string>): Promise<Resolved> {
  const env = { ...process.env };
  for (const name of Object.keys(env)) if (name.startsWith('EXPO_PUBLIC_')) delete env[name];
  Object.assign(env, { EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' }, settings);
  const cli = require.resolve('expo/bin/cli', { paths: [ROOT] });
  return new Promise((ok, fail) => {
    execFile(
      process.execPath,
      [cli, 'config', '--type', 'introspect', '--json'],
      { cwd: ROOT, env, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) => {
        if (error) fail(new Error(`${error.message}\n${stderr}`));
        else ok(JSON.parse(stdout) as Resolved);
      },
    );
  });
}

const builds = {
  production: {
    EXPO_PUBLIC_ENVIRONMENT: 'production',
    EXPO_PUBLIC_API_ENDPOINT: 'https://api.tarvin.example',
    EXPO_PUBLIC_GOOGLE_MAPS_API_KEY: MAPS_KEY,
  },
  development: { EXPO_PUBLIC_ENVIRONMENT: 'development', EXPO_PUBLIC_ALLOW_HTTP: '1' },
  // A release whose environment was left out or misspelt, without the opt-in.
  unnamed: { EXPO_PUBLIC_ENVIRONMENT: 'prod' },
  // A deployment that hands over its push files.
  push: {
    EXPO_PUBLIC_ENVIRONMENT: 'production',
    EXPO_PUBLIC_API_ENDPOINT: 'https://api.tarvin.example',
    GOOGLE_SERVICES_JSON: PUSH_FILES.json,
    GOOGLE_SERVICES_PLIST: PUSH_FILES.plist,
    APNS_ENVIRONMENT: 'production',
  },
};
type Build = keyof typeof builds;
const resolved: Partial<Record<Build, Resolved>> = {};

// Child processes of Expo's command line: slow on a busy machine, hence the time limit.
beforeAll(async () => {
  const names = Object.keys(builds) as Build[];
  const configs = await Promise.all(names.map((name) => resolveConfig(builds[name])));
  names.forEach((name, i) => (resolved[name] = configs[i]));
}, 180_000);

const android = (build: Build) => resolved[build]!._internal.modResults.android;
const infoPlist = (build: Build) => resolved[build]!._internal.modResults.ios.infoPlist;
const application = (build: Build) => android(build).manifest.manifest.application[0];
const pluginProps = (build: Build, name: string) => {
  const entry = resolved[build]!.plugins?.find((p) => Array.isArray(p) && p[0] === name);
  return Array.isArray(entry) ? entry[1] : undefined;
};

// What the app uses: the network, notifications, the camera for document photos, pictures of the
// gallery (and the storage that saving needs on Android 12 and older), biometric unlock.
const PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.VIBRATE',
  'android.permission.CAMERA',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.USE_BIOMETRIC',
  'android.permission.USE_FINGERPRINT',
];
// Unused, and removed again should a library's own manifest bring them.
const BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
const USAGE_TEXTS = [
  'NSCameraUsageDescription',
  'NSPhotoLibraryUsageDescription',
  'NSPhotoLibraryAddUsageDescription',
  'NSFaceIDUsageDescription',
];
// The faces the back-end pages name, under the names they ask for.
const PAGE_FONTS = ['Kanit-Regular.ttf', 'Kanit-Bold.ttf', 'Kanit-Light.ttf', 'Kanit-Medium.ttf'];

describe.each(['production', 'development'] as const)('the %s build', (build) => {
  const production = build === 'production';

  describe('on Android', () => {
    it('keeps the app out of backups, and allows cleartext only with the plain-http opt-in', () => {
      expect(application(build).$['android:allowBackup']).toBe('false');
      expect(application(build).$['android:usesCleartextTraffic']).toBe(
        production ? 'false' : 'true',
      );
    });

    it('declares the telephone, mail and navigation links the contact page opens', () => {
      const intents = android(build).manifest.manifest.queries?.flatMap((q) => q.intent ?? []);
      const viewed = (intents ?? [])
        .filter((i) => i.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'))
        .flatMap((i) => i.data?.map((d) => d.$['android:scheme']) ?? []);
      expect([...viewed].sort()).toEqual(['google.navigation', 'https', 'mailto', 'tel']);
    });

    it('carries the Google Maps key only when its setting is set', () => {
      const keys = (application(build)['meta-data'] ?? []).filter(
        (m) => m.$['android:name'] === 'com.google.android.geo.API_KEY',
      );
      expect(keys.map((m) => m.$['android:value'])).toEqual(production ? [MAPS_KEY] : []);
    });

    it('asks only for the permissions the app uses', () => {
      const entries = android(build).manifest.manifest['uses-permission'] ?? [];
      const asked = entries.filter((p) => p.$['tools:node'] !== 'remove');
      const removed = entries.filter((p) => p.$['tools:node'] === 'remove');
      expect(asked.map((p) => p.$['android:name']).sort()).toEqual([...PERMISSIONS].sort());
      expect(removed.map((p) => p.$['android:name']).sort()).toEqual([...BLOCKED].sort());
    });

    it('starts on our splash picture over the white page, in the light style', () => {
      const splash = android(build).styles.resources.style?.find(
        (s) => s.$.name === 'Theme.App.SplashScreen',
      );
      const item = (name: string) => splash?.item?.find((i) => i.$.name === name)?._;
      expect(item('windowSplashScreenAnimatedIcon')).toBe('@drawable/splashscreen_logo');
      expect(item('windowSplashScreenBackground')).toBe('@color/splashscreen_background');
      const color = android(build).colors.resources.color?.find(
        (c) => c.$.name === 'splashscreen_background',
      );
      expect(color?._.toLowerCase()).toBe('#ffffff');
      const style = android(build).strings.resources.string?.find(
        (s) => s.$.name === 'expo_system_ui_user_interface_style',
      );
      expect(style?._).toBe('light');
    });
  });

  describe('on iOS', () => {
    it('declares the telephone, mail and maps schemes the contact page asks about', () => {
      expect(infoPlist(build).LSApplicationQueriesSchemes).toEqual(['telprompt', 'mailto', 'maps']);
    });

    it('keeps App Transport Security on unless the plain-http opt-in is set', () => {
      const ats = infoPlist(build).NSAppTransportSecurity as Record<string, unknown>;
      expect(ats.NSAllowsArbitraryLoads).toBe(!production);
      expect(ats.NSExceptionDomains).toBeUndefined();
    });

    it('explains each permission it asks for, in Thai and English, and never asks for the microphone', () => {
      const plist = infoPlist(build);
      const asked = Object.keys(plist).filter((k) => /^NS\w+UsageDescription$/.test(k));
      expect(asked.sort()).toEqual([...USAGE_TEXTS].sort());

      const locales = resolved[build]!.locales ?? {};
      expect(Object.keys(locales).sort()).toEqual(['en', 'th']);
      const texts = (lang: string) =>
        (JSON.parse(readFileSync(join(ROOT, locales[lang]), 'utf8')) as { ios: object }).ios as
          Record<string, string> | undefined;
      const en = texts('en')!;
      const th = texts('th')!;
      expect(Object.keys(en).sort()).toEqual([...USAGE_TEXTS].sort());
      expect(Object.keys(th).sort()).toEqual([...USAGE_TEXTS].sort());
      for (const key of USAGE_TEXTS) {
        // The plain Info.plist carries the English text, for phones in neither language.
        expect(plist[key]).toBe(en[key]);
        expect(th[key]).toMatch(/[\u0E00-\u0E7F]/);
        expect(th[key]).not.toMatch(/\$\(|"/);
        expect(en[key]).not.toMatch(/\$\(|"/);
      }
    });

    it('starts on the splash storyboard in the light style', () => {
      expect(infoPlist(build).UILaunchStoryboardName).toBe('SplashScreen');
      expect(infoPlist(build).UIUserInterfaceStyle).toBe('Light');
    });
  });

  it('embeds the page fonts under the names the pages ask for', () => {
    const fonts = (pluginProps(build, 'expo-font')?.fonts ?? []) as string[];
    expect(fonts.map((f) => basename(f)).sort()).toEqual([...PAGE_FONTS].sort());
    for (const font of fonts) {
      // A TrueType file, where the Android build copies it by its own name.
      expect(readFileSync(join(ROOT, font)).subarray(0, 4)).toEqual(
        Buffer.from([0x00, 0x01, 0x00, 0x00]),
      );
    }
    expect(infoPlist(build).UIAppFonts).toEqual(fonts.map((f) => basename(f)));
  });

  it('draws the native splash from our own picture', () => {
    const splash = pluginProps(build, 'expo-splash-screen');
    expect(splash).toMatchObject({ image: './src/assets/images/splashScreenIcon.png' });
    expect(existsSync(join(ROOT, String(splash?.image)))).toBe(true);
  });
});

it('keeps cleartext and App Transport Security off in a build that names no known environment', () => {
  expect(application('unnamed').$['android:usesCleartextTraffic']).toBe('false');
  expect(infoPlist('unnamed').NSAppTransportSecurity).toMatchObject({
    NSAllowsArbitraryLoads: false,
  });
});

describe('push on the phones', () => {
  it('takes the Firebase files and the APNs environment from the settings when given', () => {
    expect(resolved.push!.android?.googleServicesFile).toBe(PUSH_FILES.json);
    expect(resolved.push!.ios?.googleServicesFile).toBe(PUSH_FILES.plist);
    expect(resolved.push!.ios?.entitlements?.['aps-environment']).toBe('production');
  });

  it.each(['production', 'development'] as const)(
    'the %s build without them has no Firebase file, and the notification library’s APNs default',
    (build) => {
      expect(resolved[build]!.android?.googleServicesFile).toBeUndefined();
      expect(resolved[build]!.ios?.googleServicesFile).toBeUndefined();
      expect(resolved[build]!.ios?.entitlements?.['aps-environment']).toBe('development');
    },
  );
});
