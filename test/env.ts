// The tests talk to the back-end stand-in's plain-http defaults; they are loaded before any
// module reads the settings.
process.env.EXPO_PUBLIC_ALLOW_HTTP = '1';
// The set-up unmounts each test's screens itself (test/setup.ts), inside act.
process.env.RNTL_SKIP_AUTO_CLEANUP = 'true';
