// The demo member of the local stack and the stored state a restored sign-in starts from.

export const WELCOME = 'Welcome to Kestrafold';
const MEMBER = { email: 'member@kestrafold.test', password: 'Kestrafold1!' };

/** Signs the demo member in through the backend's own API; resolves with the answer. */
export async function signIn(apiUrl) {
  const response = await fetch(new URL('users/login', apiUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json', accept: 'application/json' },
    body: JSON.stringify(MEMBER),
  });
  if (!response.ok) throw new Error(`the demo member's sign-in failed (${response.status}).`);
  return response.json();
}

/** The Home greeting for `user`, as the app draws it. */
export const greetingOf = (user) => `HELLO ${user.firstName ?? ''}!`.toUpperCase();

/** The state the web build restores at start, as the app itself writes it after a sign-in. */
export function storedSignIn({ user, accessToken, refreshToken }) {
  return JSON.stringify({
    user: JSON.stringify({ accessToken, refreshToken, user, logWorkoutDate: null }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Puts `stored` under "persist:root" before the app's first start in a browser context. */
export function seedStoredSignIn(context, stored) {
  return context.addInitScript((value) => {
    // Only before the first start in this context: later writes are the app's own.
    if (!window.sessionStorage.getItem('bench-seeded')) {
      window.localStorage.setItem('persist:root', value);
      window.sessionStorage.setItem('bench-seeded', '1');
    }
  }, stored);
}
