import { createRoot } from 'react-dom/client';
import type { LocalAccount } from './auth.local';
import { AccountChooser } from './AccountChooser';

/**
 * Shows the chooser over whatever screen is open, as the system's own account picker would be,
 * and resolves with the choice (undefined when closed).
 */
export function showAccountChooser(
  accounts: readonly LocalAccount[],
): Promise<LocalAccount | undefined> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    let settled = false;
    const finish = (account: LocalAccount | undefined) => {
      if (settled) return;
      settled = true;
      // Unmount after the click that chose has finished with the chooser's elements.
      queueMicrotask(() => {
        root.unmount();
        host.remove();
      });
      resolve(account);
    };
    root.render(<AccountChooser accounts={accounts} onChosen={finish} />);
  });
}
