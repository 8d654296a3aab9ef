// The tests talk to the back-end stand-in's plain-http defaults; they are loaded before any
// module reads the settings.
process.env.EXPO_PUBLIC_ALLOW_HTTP = '1';
