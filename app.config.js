// Production builds forbid cleartext traffic on Android; development and stand-in builds
// keep it, since the local back-end stand-in speaks plain http.
const production = process.env.EXPO_PUBLIC_ENVIRONMENT === 'production';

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

module.exports = ({ config }) => ({
  ...config,
  scheme: [config.scheme, ...socialSchemes],
  plugins: [
    ...(config.plugins ?? []),
    ['expo-build-properties', { android: { usesCleartextTraffic: !production } }],
  ],
});
