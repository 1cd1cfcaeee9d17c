/*
 * Registers the GET routes of the demo shop, its legal pages and the support chat. Each handler
 * looks up its content, builds the body with the escaping html template and hands it to sendPage,
 * which adds the shell and the headers. Unknown products and pages take the same path with status
 * 404, so they too answer with a full page.
 */
import type { FastifyInstance } from 'fastify';

import type { AppContext } from '../context';
import { findProduct, productRows, type ProductRow } from '../data/products';
import { mediaUrl } from '../media';
import { html, sendPage } from './html';
import { LEGAL_PAGES } from './legal';
import { CHAT_SCRIPT, chatBody } from './support';

const pounds = (value: number | null) => (value === null ? '' : `£${value.toFixed(2)}`);

/**
 * With price 50 and a discounted price of 40 it shows £50.00 struck through and £40.00 in bold;
 * without a discount, only £50.00 in bold. The checks are against null, so a discounted price of 0
 * still counts and shows as £0.00.
 */
function priceLine(product: ProductRow) {
  const pay = product.discounted_price ?? product.price;
  const regular = product.discounted_price !== null ? product.price : null;
  return html`<p class="price">
    ${regular !== null && html`<s>${pounds(regular)}</s>`}<b>${pounds(pay)}</b>
  </p>`;
}

/** The demo web store, its legal pages and the support chat page. */
export function pageRoutes(app: FastifyInstance, context: AppContext): void {
  const { db } = context;

  app.get('/store', async (_request, reply) => reply.redirect('/store/'));

  app.get('/store/', async (request, reply) => {
    // Gives an array of Html fragments, which the outer template joins without escaping them
    // again. The handle is URL-encoded so that a special character in it cannot change the link's
    // path.
    const cards = productRows(db).map(
      (product) =>
        html`<a class="card" href="/store/products/${encodeURIComponent(product.handle)}">
          <img src="${mediaUrl(request, product.image)}" alt="" />
          <div><strong>${product.title}</strong>${priceLine(product)}</div>
        </a>`,
    );
    return sendPage(reply, {
      title: 'Kestrafold shop',
      body: html`<main>
        <h1>Shop the Kestrafold range</h1>
        <div class="grid">${cards}</div>
      </main>`,
    });
  });

  app.get<{ Params: { handle: string } }>('/store/products/:handle', async (request, reply) => {
    const product = findProduct(db, request.params.handle);
    // The message repeats the requested handle, which comes from the address; as a plain string it
    // is escaped by the template.
    if (!product) {
      return sendPage(reply, {
        status: 404,
        title: 'Product not found',
        body: html`<main>
          <h1>Product not found</h1>
          <p>
            No product is called "${request.params.handle}". <a href="/store/">Back to the shop</a>
          </p>
        </main>`,
      });
    }
    return sendPage(reply, {
      title: `${product.title} | Kestrafold`,
      body: html`<main class="product">
        <img src="${mediaUrl(request, product.image)}" alt="${product.title}" />
        <section>
          <h1>${product.title}</h1>
          ${priceLine(product)}
          <p>${product.description}</p>
          <p class="note">This is a demo store: nothing can be bought here.</p>
          <p><a href="/store/">Back to the shop</a></p>
        </section>
      </main>`,
    });
  });

  app.get<{ Params: { page: string } }>('/store/pages/:page', async (request, reply) => {
    // Own keys only: "__proto__" or "constructor" are no page.
    const page = Object.hasOwn(LEGAL_PAGES, request.params.page)
      ? LEGAL_PAGES[request.params.page]
      : undefined;
    if (!page) {
      return sendPage(reply, {
        status: 404,
        title: 'Page not found',
        body: html`<main>
          <h1>Page not found</h1>
          <p><a href="/store/">Back to the shop</a></p>
        </main>`,
      });
    }
    return sendPage(reply, {
      title: `${page.title} | Kestrafold`,
      body: html`<main>
        <h1>${page.title}</h1>
        ${page.paragraphs.map((text) => html`<p>${text}</p>`)}
      </main>`,
    });
  });

  // Leaves out the shop header and footer, so only the chat itself fills the page.
  app.get('/support/chat', async (_request, reply) =>
    sendPage(reply, {
      title: 'Kestrafold support',
      body: chatBody(),
      script: CHAT_SCRIPT,
      chrome: false,
    }),
  );
}
