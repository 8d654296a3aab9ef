// Native build settings that follow the deployment's settings (see README).
//
// Plain http (the local back-end stand-in) is allowed only with EXPO_PUBLIC_ALLOW_HTTP=1:
// without it Android forbids cleartext traffic and iOS keeps App Transport Security on, whatever
// the environment is called.
const allowHttp = process.env.EXPO_PUBLIC_ALLOW_HTTP === '1';

// Android's map needs a Google Maps key; without one the contact page shows the coordinates.
const googleMapsApiKey = process.env.EXPO_PUBLIC_GOOGLE_MAPS_API_KEY ?? '';

// Push on the phones: the deployment's Firebase files (paths) and the APNs environment
// ("development" or "production"). Without them the build has no push set-up (see README).
const googleServicesJson = process.env.GOOGLE_SERVICES_JSON;
const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
const apnsEnvironment = process.env.APNS_ENVIRONMENT;

// The social sign-ins come back through schemes made from their settings: "fb<app id>" and the
// reversed Google client id of each platform.
const reversed = (id) => id.split('.').reverse().join('.');
const socialSchemes = [
  process.env.EXPO_PUBLIC_FACEBOOK_APP_ID && `fb${process.env.EXPO_PUBLIC_FACEBOOK_APP_ID}`,
  process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID &&
    reversed(process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
  process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID &&
    reversed(process.env.EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID),
].filter(Boolean);

// The phone's permission prompts, in Thai and English; English where neither is the phone's.
const LOCALES = { th: './src/locales/native/th.json', en: './src/locales/native/en.json' };
const usage = require(LOCALES.en).ios;

module.exports = ({ config }) => ({
  ...config,
  scheme: [config.scheme, ...socialSchemes],
  locales: LOCALES,
  ios: {
    ...config.ios,
    ...(googleServicesPlist && { googleServicesFile: googleServicesPlist }),
    ...(apnsEnvironment && {
      entitlements: { ...config.ios?.entitlements, 'aps-environment': apnsEnvironment },
    }),
    infoPlist: {
      ...config.ios?.infoPlist,
      // Local networking keeps a development build reaching its bundler on this machine.
      NSAppTransportSecurity: allowHttp
        ? { NSAllowsArbitraryLoads: true }
        : { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true },
    },
  },
  android: {
    ...config.android,
    ...(googleServicesJson && { googleServicesFile: googleServicesJson }),
    ...(googleMapsApiKey && {
      config: { ...config.android?.config, googleMaps: { apiKey: googleMapsApiKey } },
    }),
  },
  plugins: [
    ...(config.plugins ?? []),
    // The camera takes document photos only: no microphone, no sound recording.
    [
      'expo-camera',
      {
        cameraPermission: usage.NSCameraUsageDescription,
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-image-picker',
      {
        cameraPermission: usage.NSCameraUsageDescription,
        photosPermission: usage.NSPhotoLibraryUsageDescription,
        microphonePermission: false,
      },
    ],
    // The gallery is used for pictures only (QR codes saved, photos chosen).
    [
      'expo-media-library',
      {
        photosPermission: usage.NSPhotoLibraryUsageDescription,
        savePhotosPermission: usage.NSPhotoLibraryAddUsageDescription,
        granularPermissions: ['photo'],
      },
    ],
    ['expo-local-authentication', { faceIDPermission: usage.NSFaceIDUsageDescription }],
    ['expo-build-properties', { android: { usesCleartextTraffic: allowHttp } }],
    './plugins/withLinkQueries',
  ],
});
