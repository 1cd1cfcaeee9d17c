/*
 * Asks for confirmation with a dialog built from plain DOM nodes and appended to the page body.
 * Each call builds its own nodes and key listener, and a button click or Escape leads to one
 * shared close step, which removes both and settles the promise. Only the destructive button gives
 * true.
 */
import { applyOpacity, colors, fonts } from '@/ui/theme';
import type { Confirm } from './types';

/** `dangerRed` lifted just enough to read at 4.5:1 on the dialog's `surface`. */
const DESTRUCTIVE_TEXT = '#F44039';

// react-native's Alert does nothing in a browser and the browser's own confirm() cannot name its
// buttons, so the web draws a small alert dialog of its own over the page.

type Style = Partial<Record<keyof CSSStyleDeclaration, string>>;

/**
 * Text goes in through textContent, so markup in a title or message is shown as typed and not
 * parsed.
 */
function element<K extends keyof HTMLElementTagNameMap>(tag: K, style: Style, text?: string) {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  if (text !== undefined) node.textContent = text;
  return node;
}

const buttonStyle: Style = {
  padding: '10px 12px',
  border: 'none',
  borderRadius: '20px',
  background: 'transparent',
  color: colors.white,
  fontSize: '15px',
  fontWeight: '500',
  fontFamily: 'inherit',
  cursor: 'pointer',
};

export const confirm: Confirm = ({ title, message, cancelText, confirmText }) =>
  new Promise((resolve) => {
    const backdrop = element('div', {
      position: 'fixed',
      inset: '0',
      zIndex: '10000',
      display: 'flex',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: colors.backdrop,
      fontFamily: `${fonts.RobotoRegular}, system-ui, sans-serif`,
    });
    const box = element('div', {
      width: 'min(300px, calc(100vw - 48px))',
      padding: '22px 24px 12px',
      borderRadius: '20px',
      backgroundColor: colors.surface,
      color: colors.white,
      boxShadow: `0 8px 24px ${applyOpacity(colors.black, 0.4)}`,
    });
    // The role, modal flag and label make screen readers announce the box as an alert named by its
    // title.
    box.setAttribute('role', 'alertdialog');
    box.setAttribute('aria-modal', 'true');
    box.setAttribute('aria-label', title);
    const heading = element(
      'div',
      { fontSize: '22px', lineHeight: '28px', marginBottom: '14px' },
      title,
    );
    const text = element(
      'div',
      { fontSize: '14px', lineHeight: '20px', color: colors.textGray, marginBottom: '18px' },
      message,
    );
    const buttons = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
    const cancel = element('button', buttonStyle, cancelText);
    const destructive = element('button', { ...buttonStyle, color: DESTRUCTIVE_TEXT }, confirmText);
    cancel.type = 'button';
    destructive.type = 'button';

    // The listener is removed with the same capture flag it was added with; without that match it
    // would stay on the window after the dialog is gone. onKey is declared further down, which
    // works because close runs only on a later event.
    const close = (confirmed: boolean) => {
      window.removeEventListener('keydown', onKey, true);
      backdrop.remove();
      resolve(confirmed);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(false);
    };
    cancel.addEventListener('click', () => close(false));
    destructive.addEventListener('click', () => close(true));
    // Capturing on the window lets Escape reach the dialog before handlers deeper in the page.
    window.addEventListener('keydown', onKey, true);

    buttons.append(cancel, destructive);
    box.append(heading, text, buttons);
    backdrop.append(box);
    document.body.append(backdrop);
    // Focus works only once the nodes are in the document. It starts on cancel, so pressing Enter
    // straight away does not confirm.
    cancel.focus();
  });
