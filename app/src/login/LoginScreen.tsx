/*
 * Offers Google sign-in and then sends the user on. The opener's route arguments decide where:
 * without them success resets the app to the chat, with them it goes back and calls the opener. A
 * failure leaves the user on this screen with a message.
 */
import { IonBackButton, IonContent, IonPage } from '@ionic/react';
import googleMark from '../assets/images/google.svg';
import appIcon from '../assets/images/ic_launcher.svg';
import loginBackground from '../assets/images/login_background.svg';
import { SizedText, TextSize } from '../components';
import { ports } from '../platform';
import type { SignedInUser } from '../platform/auth';
import { currentUserStore } from '../services/session';
import { logEvent } from '../services/analytics/logEvent';
import { errorText, logGenericError } from '../services/errors';
import { goBack, resetToScreen, useRouteArguments } from '../services/navigation';
import { showSnackBar } from '../services/snackBars';
import { isLoginArguments, type LoginArguments } from './loginArguments';
import './login.css';

export function signInWithGoogle(): Promise<SignedInUser> {
  return ports().auth.signInWithGoogle();
}

// The button stays enabled during an attempt: a second press starts a second attempt.
export function onLoginWithGoogleClick(opener?: LoginArguments): void {
  logEvent('loginWithGoogleClicked');
  signInWithGoogle()
    .then((user) => {
      // Set before any navigation, so the next screen and the opener's callback already find the
      // user in the store.
      currentUserStore.set(user);
      if (opener === undefined) {
        resetToScreen('/adlet');
        return;
      }
      // Back to the conversation the user came from, with its banners, rather than a fresh one.
      goBack();
      // Called right after `goBack` returns. Nothing here waits for a transition to end, so the
      // callback should not count on the earlier screen being fully in view.
      opener.onSignedIn();
    })
    .catch((error: unknown) => {
      // Chained after the success handler, so it also receives what the navigation or the opener's
      // callback throws; in that case the user is already in the store.
      showSnackBar(errorText(error));
      logGenericError(error);
    });
}

export function LoginScreen() {
  // Handed to the click handler as it is; undefined there selects the reset to the chat.
  const opener = useRouteArguments('/login', isLoginArguments);
  return (
    <IonPage>
      <IonContent fullscreen className="login-content">
        <div className="login-screen" style={{ backgroundImage: `url("${loginBackground}")` }}>
          <IonBackButton className="login-back" defaultHref="/adlet" text="" />
          <img className="login-icon" src={appIcon} width={180} height={180} alt="Flyora" />
          <button
            type="button"
            className="login-google touch-target"
            onClick={() => onLoginWithGoogleClick(opener)}
          >
            <img src={googleMark} width={24} height={24} alt="" />
            <SizedText
              text="Login with Google"
              size={TextSize.regular}
              // #32A878 darkened as little as reaches 4.5:1 on the white button.
              style={{ color: '#28865F' }}
            />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
