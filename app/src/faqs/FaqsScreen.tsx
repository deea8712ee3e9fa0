import { useEffect, useRef, useState } from 'react';
import {
  IonBackButton,
  IonButtons,
  IonContent,
  IonHeader,
  IonPage,
  IonSpinner,
  IonTitle,
  IonToolbar,
} from '@ionic/react';
import { buildSettings } from '../buildSettings';
import { CustomText, CustomTextSize, Heading, HeadingType, LinkText } from '../components';
import { ports } from '../platform';
import { readFaqs } from '../records/faqs';
import {
  errorText,
  logEvent,
  logGenericError,
  onRateAppPressed,
  showSnackBar,
} from '../shell/actions';
import { faqEntriesFrom, type FaqEntry } from './faqEntries';
import { FaqTile } from './FaqTile';
import './faqs.css';

export function onPrivacyPolicyPressed(): void {
  logEvent('privacyPolicyClicked');
  ports().urlLauncher.launch(buildSettings.privacyPolicyUrl).catch(logGenericError);
}

export function onRateThisAppPress(): void {
  logEvent('rateAppClicked');
  void onRateAppPressed();
}

export function renderFooter() {
  return (
    <footer className="faq-footer">
      <CustomText
        text="For more information, reach out to"
        size={CustomTextSize.regular}
        style={{ color: '#ffffff' }}
      />
      <span className="faq-footer__strong">{buildSettings.supportEmail}</span>
      <div className="faq-footer__policy">
        <CustomText
          text="Privacy Policy: "
          size={CustomTextSize.regular}
          style={{ color: '#ffffff' }}
        />
        <button type="button" className="faq-footer__link" onClick={onPrivacyPolicyPressed}>
          {buildSettings.privacyPolicyDisplayUrl}
        </button>
      </div>
      <LinkText text="Rate this app" onTap={onRateThisAppPress} />
    </footer>
  );
}

export function FaqsScreen() {
  // The read starts before the first paint, so the spinner is what the user sees first.
  const [isLoading, setLoading] = useState(true);
  const [entries, setEntries] = useState<readonly FaqEntry[]>([]);

  // A ref survives React's development double mount, so each opening reads the list once.
  const opened = useRef(false);
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    logEvent('faqScreenViewed');
    readFaqs()
      .then((documents) => {
        const read = faqEntriesFrom(documents, logGenericError);
        setEntries((shown) => [...shown, ...read]);
      })
      .catch((error: unknown) => showSnackBar(errorText(error)))
      .finally(() => setLoading(false));
  }, []);

  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <IonBackButton defaultHref="/adlet" />
          </IonButtons>
          <IonTitle>
            <Heading text="Knowledge Center & FAQs" type={HeadingType.h4} />
          </IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="faq-content">
        {isLoading ? (
          <div className="faq-loading">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : (
          <>
            <ul className="faq-list">
              {entries.map((entry, position) => (
                <FaqTile key={position} entry={entry} />
              ))}
            </ul>
            {renderFooter()}
          </>
        )}
      </IonContent>
    </IonPage>
  );
}
