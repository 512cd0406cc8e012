// Stands in for the `expo` package index where the app's entry imports it (see metro.config.js).
// The index also loads the native-module layer (event emitter, shared objects, uuid) only to
// re-export it; the start needs just the root registration, which sets up the runtime (lazy
// chunks, globals) itself. A package that uses that layer imports it when it loads.
export { default as registerRootComponent } from 'expo/build/launch/registerRootComponent';
