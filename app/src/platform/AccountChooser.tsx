/*
 * A modal dialog that ends in a call to onChosen, with an account or with undefined when the user
 * backs out. It shows either the list of known accounts or a form for a new one, and the adding
 * flag decides which. A listed account is passed on as it is, while a typed one goes through
 * onSubmit, which checks and trims it first. The dialog neither stores accounts nor hides itself:
 * both are left to the owner.
 */
import { useEffect, useId, useRef, useState, type FormEvent } from 'react';
import { isValidEmail, type LocalAccount } from './auth.local';
import './accountChooser.css';

export interface AccountChooserProps {
  accounts: readonly LocalAccount[];
  /**
   * Receives undefined on Escape, on a click on the backdrop and on Cancel, so the owner has to
   * treat that as a dismissal and not as an error.
   */
  onChosen: (account: LocalAccount | undefined) => void;
}

function initialOf(account: LocalAccount): string {
  return (account.displayName.trim() || account.email).charAt(0).toUpperCase();
}

/** Picks an account kept on this device, or adds one by e-mail and name. */
export function AccountChooser({ accounts, onChosen }: AccountChooserProps) {
  // With no accounts there is nothing to pick, so the form opens at once. The length is read on
  // the first render only, and nothing sets the flag back to false: from the form the ways out are
  // submitting or dismissing.
  const [adding, setAdding] = useState(accounts.length === 0);
  const [email, setEmail] = useState('');
  const [name, setName] = useState('');
  // One message serves both fields, and undefined means there is none to show.
  const [error, setError] = useState<string | undefined>();
  // Generated ids keep the aria references unique on the page, even with a second chooser mounted.
  const titleId = useId();
  const errorId = useId();
  const firstField = useRef<HTMLInputElement>(null);
  const firstAccount = useRef<HTMLButtonElement>(null);

  // Focus moves into the chooser so the keyboard and screen readers start there.
  useEffect(() => {
    // Runs after the first render and again when the form replaces the list. By then React has
    // attached the ref of the part now on screen, while the other ref is null, hence the optional
    // calls.
    if (adding) firstField.current?.focus();
    else firstAccount.current?.focus();
  }, [adding]);

  useEffect(() => {
    // Listening on the window catches Escape wherever the focus is. The cleanup needs this same
    // function object to remove the listener, and a new onChosen swaps it so that a stale callback
    // is not called.
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') onChosen(undefined);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, [onChosen]);

  function onSubmit(event: FormEvent) {
    // Without this the browser would submit the form itself and load the page anew, losing the
    // dialog.
    event.preventDefault();
    const trimmed = email.trim();
    // The form has noValidate, so the browser's own checks stay silent and these two decide. The
    // e-mail comes first: with both fields wrong, only its message appears until it is corrected.
    if (!isValidEmail(trimmed)) {
      setError('Enter an e-mail address such as name@example.com.');
      return;
    }
    if (name.trim() === '') {
      setError('Enter your name.');
      return;
    }
    onChosen({ email: trimmed, displayName: name.trim() });
  }

  // Clicks inside the dialog are stopped before they bubble to the backdrop. Otherwise picking an
  // account would call onChosen a second time with undefined, and clicking into a field would
  // dismiss the dialog.
  return (
    <div className="account-chooser__backdrop" onClick={() => onChosen(undefined)}>
      <div
        className="account-chooser"
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        onClick={(event) => event.stopPropagation()}
      >
        <h2 id={titleId} className="account-chooser__title">
          Choose an account
        </h2>
        <p className="account-chooser__subtitle">to continue to Flyora</p>
        {!adding && (
          <ul className="account-chooser__list">
            {accounts.map((account, index) => (
              <li key={account.email}>
                <button
                  ref={index === 0 ? firstAccount : undefined}
                  type="button"
                  className="account-chooser__account"
                  onClick={() => onChosen(account)}
                >
                  <span className="account-chooser__avatar" aria-hidden="true">
                    {initialOf(account)}
                  </span>
                  <span className="account-chooser__names">
                    <span className="account-chooser__name">{account.displayName}</span>
                    <span className="account-chooser__email">{account.email}</span>
                  </span>
                </button>
              </li>
            ))}
            <li>
              <button
                type="button"
                className="account-chooser__account"
                onClick={() => setAdding(true)}
              >
                <span
                  className="account-chooser__avatar account-chooser__avatar--add"
                  aria-hidden="true"
                >
                  +
                </span>
                <span className="account-chooser__name">Use another account</span>
              </button>
            </li>
          </ul>
        )}
        {adding && (
          <form className="account-chooser__form" onSubmit={onSubmit} noValidate>
            <label className="account-chooser__label">
              E-mail
              <input
                ref={firstField}
                type="email"
                autoComplete="email"
                value={email}
                aria-invalid={error !== undefined}
                aria-describedby={error === undefined ? undefined : errorId}
                onChange={(event) => {
                  setEmail(event.target.value);
                  // Typing withdraws the message and the aria state tied to it; the value is not
                  // checked again until the next submit.
                  setError(undefined);
                }}
              />
            </label>
            <label className="account-chooser__label">
              Name
              <input
                type="text"
                autoComplete="name"
                value={name}
                onChange={(event) => {
                  setName(event.target.value);
                  setError(undefined);
                }}
              />
            </label>
            {error !== undefined && (
              <p id={errorId} className="account-chooser__error" role="alert">
                {error}
              </p>
            )}
            <p className="account-chooser__note">The account is kept on this device only.</p>
            <div className="account-chooser__actions">
              <button
                type="button"
                className="account-chooser__secondary"
                onClick={() => onChosen(undefined)}
              >
                Cancel
              </button>
              <button type="submit" className="account-chooser__primary">
                Continue
              </button>
            </div>
          </form>
        )}
        {!adding && (
          <div className="account-chooser__actions">
            <button
              type="button"
              className="account-chooser__secondary"
              onClick={() => onChosen(undefined)}
            >
              Cancel
            </button>
          </div>
        )}
      </div>
    </div>
  );
}
