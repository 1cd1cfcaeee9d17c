/*
 * Builds HTML by escaping by default and sends it as a complete page under a strict content
 * security policy. Values put into a template pass through one render step that escapes plain text
 * and keeps markup already wrapped as Html, so page code composes fragments by nesting templates.
 * The page sender wraps such a fragment in the common shell and ties its inline style and script
 * to the response header through one random nonce.
 */
import { randomBytes } from 'node:crypto';

import type { FastifyReply } from 'fastify';

/**
 * The keys must cover the characters in the pattern of escapeHtml: one without an entry here would
 * come out as the word "undefined".
 */
const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/**
 * Replaces in a single pass, so the "&" of a fresh entity is not escaped again: "<b>" becomes
 * "&lt;b&gt;", not "&amp;lt;b&amp;gt;".
 */
export function escapeHtml(value: unknown): string {
  return String(value).replace(/[&<>"']/g, (char) => ENTITIES[char]);
}

/** A tagged template that escapes every value; nest `Html` values to keep them as written. */
export class Html {
  constructor(readonly text: string) {}
  toString() {
    return this.text;
  }
}

/**
 * Without a start value, reduce begins with strings[0] and i = 1, so each step adds the value that
 * stands before its part. For html`<p>${x}</p>` that is "<p>", then render(x), then "</p>".
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): Html {
  const render = (value: unknown): string => {
    if (value instanceof Html) return value.text;
    // Items are rendered one by one, so a list may mix Html and plain text, and joining with ''
    // keeps commas out of the page.
    if (Array.isArray(value)) return value.map(render).join('');
    // Lets templates write `condition && html`...``: a false condition leaves nothing behind. The
    // number 0 is not caught here and prints as "0".
    if (value === undefined || value === null || value === false) return '';
    return escapeHtml(value);
  };
  return new Html(strings.reduce((out, part, i) => out + render(values[i - 1]) + part));
}

const STYLE = `
  :root { color-scheme: dark; }
  * { box-sizing: border-box; }
  body { margin: 0; font: 16px/1.5 system-ui, sans-serif; background: #0b1d2a; color: #f1f5f2; }
  header { padding: 16px 24px; background: #0b3d2e; display: flex; gap: 24px; align-items: baseline; }
  header a { color: #85e0a3; text-decoration: none; }
  header strong { font-size: 20px; letter-spacing: 0.04em; }
  main { max-width: 880px; margin: 0 auto; padding: 24px; }
  h1 { font-size: 26px; margin: 0 0 16px; }
  a { color: #85e0a3; }
  .grid { display: grid; gap: 16px; grid-template-columns: repeat(auto-fill, minmax(200px, 1fr)); }
  .card { background: #12303f; border-radius: 14px; overflow: hidden; text-decoration: none; color: inherit; }
  .card img { width: 100%; aspect-ratio: 1; object-fit: cover; display: block; }
  .card div { padding: 12px; }
  .price s { color: #9fb3ad; margin-right: 8px; }
  .price b { color: #d6c48f; }
  .product { display: grid; gap: 24px; grid-template-columns: minmax(0, 1fr) minmax(0, 1fr); }
  .product img { width: 100%; border-radius: 14px; }
  .note { color: #9fb3ad; font-size: 14px; }
  .chat { max-width: 560px; }
  .messages { list-style: none; padding: 0; display: flex; flex-direction: column; gap: 8px; }
  .messages li { padding: 10px 14px; border-radius: 14px; max-width: 80%; }
  .messages .agent { background: #12303f; align-self: flex-start; }
  .messages .member { background: #85e0a3; color: #0b1d2a; align-self: flex-end; }
  .composer { display: grid; grid-template-columns: 1fr auto; gap: 8px; }
  .composer label { grid-column: 1 / -1; }
  .composer input { padding: 10px 14px; border-radius: 20px; border: 1px solid #2e5a4a; background: #0f2835; color: inherit; font: inherit; }
  .composer button { padding: 10px 18px; border-radius: 20px; border: 0; background: #85e0a3; color: #0b1d2a; font: inherit; font-weight: 600; }
  footer { max-width: 880px; margin: 0 auto; padding: 24px; color: #9fb3ad; font-size: 14px; }
`;

/**
 * The port wildcards matter because a page on another port is another origin, which 'self' does
 * not cover.
 */
const LOOPBACK_FRAMERS = "'self' http://127.0.0.1:* http://localhost:*";

/**
 * Sends a whole page. Inline script runs only with this response's nonce; the pages may be
 * framed by the local web app and by nothing else.
 */
export function sendPage(
  reply: FastifyReply,
  page: { title: string; body: Html; script?: string; status?: number; chrome?: boolean },
): FastifyReply {
  // Must be drawn afresh for each response. Base64 holds none of the escaped characters, so the
  // attribute in the page equals the value in the header.
  const nonce = randomBytes(16).toString('base64');
  const chrome = page.chrome ?? true;
  // The title is escaped, while the style and script are wrapped in Html because escaped quotes
  // would break them. The script must therefore come from code, not from request data.
  const document = html`<!doctype html>
    <html lang="en">
      <head>
        <meta charset="utf-8" />
        <meta name="viewport" content="width=device-width, initial-scale=1" />
        <title>${page.title}</title>
        <style nonce="${nonce}">
          ${new Html(STYLE)}
        </style>
      </head>
      <body>
        ${
          chrome &&
          html`<header>
            <strong>KESTRAFOLD</strong><a href="/store/">Shop</a
            ><a href="/store/pages/app-terms-of-condition">Terms</a
            ><a href="/store/pages/app-privacy-policy">Privacy</a>
          </header>`
        }
        ${page.body}
        ${chrome && html`<footer>Kestrafold demo store, served by the local development backend.</footer>`}
        ${
          page.script &&
          html`<script nonce="${nonce}">
            ${new Html(page.script)};
          </script>`
        }
      </body>
    </html> `;
  // The last three directives do not fall back to default-src, so they have to be named even
  // though that is 'none'.
  return reply
    .code(page.status ?? 200)
    .type('text/html; charset=utf-8')
    .header(
      'content-security-policy',
      [
        "default-src 'none'",
        "img-src 'self'",
        `style-src 'nonce-${nonce}'`,
        `script-src 'nonce-${nonce}'`,
        "form-action 'none'",
        "base-uri 'none'",
        `frame-ancestors ${LOOPBACK_FRAMERS}`,
      ].join('; '),
    )
    .send(document.text);
}
