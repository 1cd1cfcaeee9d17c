/*
 * Holds the two halves of the support chat: the markup and the browser script that brings it to
 * life. They meet only through the element ids, so an id changed in one must change in the other.
 * Nothing typed leaves the page; the script answers with one fixed reply after 600 ms.
 */
import { html } from './html';

/**
 * "required" still accepts a message of spaces only, which the script trims and drops. The first
 * list item has the same class the script gives its replies.
 */
export function chatBody() {
  return html`<main class="chat">
    <h1>Kestrafold support</h1>
    <ol id="messages" class="messages">
      <li class="agent">Hi! This is the Kestrafold support chat. How can we help you today?</li>
    </ol>
    <form id="chat-form" class="composer">
      <label for="chat-text" class="note">Your message</label>
      <input
        id="chat-text"
        name="text"
        autocomplete="off"
        maxlength="500"
        placeholder="Type a message"
        required
      />
      <button type="submit">Send</button>
    </form>
    <p class="note">Demo chat of the local development backend: replies are automatic.</p>
  </main>`;
}

// Messages are added as text nodes only, so nothing typed is ever read as markup.
export const CHAT_SCRIPT = `
(function () {
  var list = document.getElementById('messages');
  var form = document.getElementById('chat-form');
  var input = document.getElementById('chat-text');
  function add(kind, text) {
    var item = document.createElement('li');
    item.className = kind;
    item.textContent = text;
    list.appendChild(item);
    item.scrollIntoView({ block: 'end' });
  }
  form.addEventListener('submit', function (event) {
    event.preventDefault();
    var text = input.value.trim();
    if (!text) return;
    add('member', text);
    input.value = '';
    setTimeout(function () {
      add('agent', 'Thanks for your message! A coach will get back to you here soon.');
    }, 600);
  });
})();
`;
