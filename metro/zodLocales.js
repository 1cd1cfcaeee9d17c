// zod's entry points re-export every language's error messages (about 340 KB of source) as
// `z.locales`; the app sets its own messages and uses no locale but the default English one,
// which zod installs itself. Metro does not drop unused exports, so this short list takes the
// place of the full one.
export { default as en } from 'zod/v4/locales/en.js';
