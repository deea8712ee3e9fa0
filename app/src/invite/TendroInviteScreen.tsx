/*
 * Promotes a partner app with a headline, an illustration, a list of selling points and a footer
 * button that opens the app's Google Play page. The screen holds no state: it logs each entry, and
 * a press is logged and then launches the store page through the platform port.
 */
import { IonContent, IonFooter, IonIcon, IonPage, useIonViewWillEnter } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import tendroIllustration from '../assets/images/tendro-illustration.svg';
import tendroLogo from '../assets/images/tendro-logo.svg';
import { buildSettings, googlePlayWebPage } from '../platform/buildSettings';
import { BackTitleBar, SizedText, TextSize } from '../components';
import { ports } from '../platform';
import { currentUserStore } from '../services/session';
import { logEvent } from '../services/analytics/logEvent';
import { logGenericError } from '../services/errors';
import './invite.css';

/**
 * Frozen so that no importer can change the shared array at run time, which the readonly type
 * prevents only at compile time. Each text is also the React key of its list item, so the same
 * text must not appear twice.
 */
export const valueProps: readonly string[] = Object.freeze([
  'Targeted Audience Reach',
  'AI-Powered Optimization',
  'Effortless Campaign Management',
  'Performance Metrics',
]);

/**
 * Logs first, so a press is counted even when the launch then fails. The launch is not awaited,
 * and its rejection goes to the error log instead of staying unhandled.
 */
export function onDownloadTendroPressed(): void {
  // Pressing does not require a signed-in user: without one, or without an email, the fallback
  // text is sent, so the event has its email field in either case.
  logEvent('downloadTendroClicked', { email: currentUserStore.get()?.email ?? '' });
  ports()
    .urlLauncher.launch(googlePlayWebPage(buildSettings.partnerAppStoreId))
    .catch(logGenericError);
}

export function TendroInviteScreen() {
  // Ionic may keep a closed screen and show it again, so each opening is counted on entry.
  useIonViewWillEnter(() => logEvent('tendroInviteScreenViewed'));

  // The illustration and the check marks are decoration and hidden from screen readers, while the
  // partner's logo has an alt text.
  return (
    <IonPage className="invite-page">
      <BackTitleBar title="Promote Your Business" />
      <IonContent className="invite-content">
        <div className="invite-body">
          <SizedText
            text="Launch a lead generation campaign on Facebook and Instagram"
            size={TextSize.medium}
            textAlign="center"
          />
          <SizedText
            text="in 5 minutes"
            size={TextSize.medium}
            style={{ fontWeight: 500, color: '#286053', marginTop: 12 }}
            textAlign="center"
          />
          <div className="invite-centre">
            <img
              className="invite-illustration"
              src={tendroIllustration}
              width={256}
              height={256}
              alt=""
            />
            <ul className="invite-props">
              {valueProps.map((prop) => (
                <li key={prop} className="invite-prop">
                  <IonIcon icon={checkmarkCircle} className="invite-prop__check" aria-hidden />
                  <SizedText text={prop} size={TextSize.regular} style={{ fontWeight: 600 }} />
                </li>
              ))}
            </ul>
            <div className="invite-partner">
              <img src={tendroLogo} width={32} height={32} alt="Tendro logo" />
              <SizedText
                text="Tendro: Generate Leads and CRM"
                size={TextSize.medium}
                style={{ fontWeight: 500, flex: 1 }}
                textAlign="center"
              />
            </div>
          </div>
        </div>
      </IonContent>
      <IonFooter className="invite-footer">
        <button type="button" className="invite-download" onClick={onDownloadTendroPressed}>
          <SizedText text="Download Now" size={TextSize.regular} />
        </button>
      </IonFooter>
    </IonPage>
  );
}
