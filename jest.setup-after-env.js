require('react-native-reanimated').setUpTests();

// jest-expo installs expo's native fetch, a stub under jest; tests reach the sample back end over
// real HTTP, so put Node's own fetch back (kept by expo as `originalfetch`).
if (typeof globalThis.originalfetch === 'function') globalThis.fetch = globalThis.originalfetch;
