/*
 * Draws alert requests as DOM dialogs, taking them from a first-in, first-out queue. A call to
 * `alert` adds its request and tries to show it; if a dialog is already up, the request waits.
 * Closing a dialog frees the slot, gives focus back, runs the pressed button's handler and then
 * draws the next request. The queue and the flag that marks a dialog as open are shared by the
 * whole module, so each dialog must end through `close` or the later ones stay queued.
 */
import { currentTheme } from '../components/themeContext';
import type { AlertButton, AlertService } from './alert.types';

/**
 * react-native-web's Alert does nothing, and `window.alert` blocks the page and cannot be
 * styled or read by screen readers as part of the page: alerts are drawn as a modal dialog
 * of our own, one at a time, with every text set as text.
 */
type Pending = { title: string; message: string; buttons: AlertButton[]; cancelable: boolean };

const queue: Pending[] = [];
let showing = false;
let counter = 0;

function styleOf(node: HTMLElement, style: Partial<CSSStyleDeclaration>) {
  Object.assign(node.style, style);
}

/**
 * The order matters: the flag is cleared and focus returned before `after` runs, so a handler that
 * raises another alert can show a dialog at once, and that dialog records the restored element as
 * its own `previous`. The final `showNext` then finds the flag set and returns.
 */
function close(overlay: HTMLElement, previous: Element | null, after?: () => void) {
  overlay.remove();
  showing = false;
  if (previous instanceof HTMLElement) previous.focus();
  after?.();
  showNext();
}

function showNext() {
  if (showing) return;
  const next = queue.shift();
  if (!next) return;
  showing = true;
  // Colours are read when the dialog is drawn, not when it was queued, so a waiting alert takes
  // the theme current at its turn.
  const { colors } = currentTheme();
  counter += 1;
  const titleId = `app-alert-title-${counter}`;
  const messageId = `app-alert-message-${counter}`;
  const previous = document.activeElement;

  const overlay = document.createElement('div');
  overlay.setAttribute('data-testid', 'app-alert');
  styleOf(overlay, {
    position: 'fixed',
    inset: '0',
    zIndex: '10000',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: colors.dialogScrim,
    fontFamily: 'system-ui, sans-serif',
  });

  const box = document.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  box.setAttribute('aria-labelledby', titleId);
  if (next.message) box.setAttribute('aria-describedby', messageId);
  styleOf(box, {
    background: colors.dialog,
    borderRadius: '8px',
    padding: '20px 20px 8px',
    width: 'min(320px, calc(100vw - 48px))',
    boxShadow: `0 8px 24px ${colors.dialogShadow}`,
    color: colors.text,
  });

  const title = document.createElement('h2');
  title.id = titleId;
  title.textContent = next.title;
  styleOf(title, {
    margin: '0 0 10px',
    fontSize: '18px',
    fontWeight: '700',
    color: colors.dialogTitle,
  });
  box.appendChild(title);

  if (next.message) {
    const message = document.createElement('p');
    message.id = messageId;
    message.textContent = next.message;
    styleOf(message, {
      margin: '0 0 12px',
      fontSize: '15px',
      lineHeight: '1.4',
      whiteSpace: 'pre-line',
      overflowWrap: 'anywhere',
      maxHeight: '50vh',
      overflowY: 'auto',
    });
    box.appendChild(message);
  }

  const row = document.createElement('div');
  styleOf(row, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });
  // An empty list becomes one OK button that only closes. This also keeps `nodes` non-empty, which
  // the focus code below relies on.
  const buttons = next.buttons.length > 0 ? next.buttons : [{ text: 'OK' }];
  const nodes = buttons.map((button) => {
    const node = document.createElement('button');
    node.type = 'button';
    node.textContent = button.text;
    styleOf(node, {
      background: 'transparent',
      border: 'none',
      padding: '10px 12px',
      fontSize: '15px',
      fontWeight: '700',
      color: colors.dialogAction,
      cursor: 'pointer',
      minWidth: '48px',
      minHeight: '44px',
    });
    node.addEventListener('click', () => close(overlay, previous, button.onPress));
    row.appendChild(node);
    return node;
  });
  box.appendChild(row);
  overlay.appendChild(box);

  overlay.addEventListener('keydown', (event) => {
    if (event.key === 'Escape' && next.cancelable) {
      event.preventDefault();
      close(overlay, previous);
    }
    // Keep the keyboard inside the box while it is open.
    if (event.key === 'Tab') {
      // With a single button, first and last are the same node, so Tab and Shift+Tab both stay on
      // it.
      const first = nodes[0];
      const last = nodes[nodes.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    }
  });
  overlay.addEventListener('click', (event) => {
    // Clicks inside the box bubble up here too; the target check lets only the backdrop itself
    // dismiss, and no button's `onPress` runs then.
    if (event.target === overlay && next.cancelable) close(overlay, previous);
  });

  document.body.appendChild(overlay);
  // Focus needs the node in the document, so this follows the append.
  nodes[nodes.length - 1].focus();
}

export const Alert: AlertService = {
  alert(title, message = '', buttons = [], options = {}) {
    queue.push({ title, message, buttons, cancelable: options.cancelable ?? false });
    showNext();
  },
};
