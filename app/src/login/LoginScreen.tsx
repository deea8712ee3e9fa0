/*
 * Shows the sign-in page and runs the sign-in from its single button. A press is logged, the
 * platform's auth port does the work, and the resulting user is put in Globals before the app
 * moves on. A failure leaves the page where it is and shows a snack-bar.
 */
import { IonContent, IonPage } from '@ionic/react';
import googleMark from '../assets/images/google.svg';
import appIcon from '../assets/images/ic_launcher.svg';
import loginBackground from '../assets/images/login_background.svg';
import { CustomText, CustomTextSize } from '../components';
import { ports } from '../platform';
import type { SignedInUser } from '../platform/auth';
import { Globals } from '../shell/Globals';
import {
  errorText,
  logEvent,
  logGenericError,
  resetToScreen,
  showSnackBar,
} from '../shell/actions';
import './login.css';

export function signInWithGoogle(): Promise<SignedInUser> {
  return ports().auth.signInWithGoogle();
}

// The button stays enabled during an attempt: a second press starts a second attempt.
export function onLoginWithGoogleClick(): void {
  // Logged before the outcome is known, so this counts attempts, not successful sign-ins.
  logEvent('loginWithGoogleClicked');
  signInWithGoogle()
    .then((user) => {
      // The user is stored before the navigation, so the screen opened next can already read it.
      // If two attempts succeed, the one that finishes last decides the stored user.
      Globals.currentUser = user;
      resetToScreen('/adlet');
    })
    .catch((error: unknown) => {
      // Being last in the chain, this also receives an error thrown while storing the user or
      // navigating, not just a rejected sign-in.
      showSnackBar(errorText(error));
      logGenericError(error);
    });
}

export function LoginScreen() {
  return (
    <IonPage>
      <IonContent fullscreen className="login-content">
        <div className="login-screen" style={{ backgroundImage: `url("${loginBackground}")` }}>
          <img className="login-icon" src={appIcon} width={180} height={180} alt="Flyora" />
          <button type="button" className="login-google" onClick={onLoginWithGoogleClick}>
            <img src={googleMark} width={24} height={24} alt="" />
            <CustomText
              text="Login with Google"
              size={CustomTextSize.regular}
              style={{ color: '#32A878' }}
            />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}
