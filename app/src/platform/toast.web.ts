/*
 * Shows a message in a fixed element added to the page body and removed by a timer.
 */
import type { ToastPort } from './toast';

const shownForMs = 2500;

// A plain element rather than an overlay component: toasts come from adapters, outside React.
export const webToast: ToastPort = {
  show(message) {
    const toast = document.createElement('div');
    toast.setAttribute('role', 'status');
    // Set as text, so markup in a message is displayed and not interpreted.
    toast.textContent = message;
    Object.assign(toast.style, {
      position: 'fixed',
      left: '50%',
      bottom: '72px',
      transform: 'translateX(-50%)',
      maxWidth: 'min(90vw, 400px)',
      padding: '10px 16px',
      borderRadius: '20px',
      background: 'rgba(60, 64, 67, 0.95)',
      color: '#ffffff',
      font: '14px/1.4 Roboto, system-ui, sans-serif',
      zIndex: '100000',
      pointerEvents: 'none',
    });
    document.body.append(toast);
    setTimeout(() => toast.remove(), shownForMs);
    // Resolves once the element is in place, so a caller that awaits the toast isn't held up for
    // the 2.5 seconds it stays.
    return Promise.resolve();
  },
};
