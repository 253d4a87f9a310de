import { FIRST_HOME_GETS, sendEarly } from '../../api/earlyGets';

// Evaluated first of the app's code (index.ts): the page's own origin is the backend, so the first home
// screen's reads go out now, while the rest of the code is still being evaluated, and are answered by the
// time the app asks for them. A backend named in the build's settings is left to the client.
if (!process.env.EXPO_PUBLIC_BASE_URL && typeof window !== 'undefined' && window.location?.origin) {
  const origin = window.location.origin;
  sendEarly(
    FIRST_HOME_GETS.map((p) => origin + p),
    (url, init) => window.fetch(url, init),
  );
  // Named in performance traces (scripts/trace-start.js lists it).
  performance.mark('home loads sent');
}
