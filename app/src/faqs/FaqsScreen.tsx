/*
 * Shows the FAQ list, reading it anew at each entry to the screen. A successful read is turned
 * into entries, shown and stored on the device; a failed one falls back to the stored list, with a
 * notice when offline and a snack bar otherwise. A counter numbers the openings, and each read
 * checks it before it changes the screen, so the newest opening decides what is shown.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { buildSettings } from '../platform/buildSettings';
import { BackTitleBar, SizedText, TextSize, LinkText } from '../components';
import { ports } from '../platform';
import { isOffline } from '../services/network';
import { readFaqs } from '../services/records/faqs';
import { logEvent } from '../services/analytics/logEvent';
import { onRateAppPressed } from '../services/appSharing';
import { errorText, logGenericError } from '../services/errors';
import { showSnackBar } from '../services/snackBars';
import { faqEntriesFrom, type FaqEntry } from './faqEntries';
import { FaqTile } from './FaqTile';
import { lastShownFaqs, rememberShownFaqs } from './lastShownFaqs';
import './faqs.css';

export const offlineFaqsText =
  'You are offline. These are the questions as they were last shown; connect to see the latest.';

/**
 * The event is logged before the launch, so it counts presses rather than pages opened; a launch
 * that rejects goes to the error log.
 */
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
      <SizedText
        text="For more information, reach out to"
        size={TextSize.regular}
        style={{ color: '#ffffff' }}
      />
      <span className="faq-footer__strong">{buildSettings.supportEmail}</span>
      <div className="faq-footer__policy">
        <SizedText text="Privacy Policy: " size={TextSize.regular} style={{ color: '#ffffff' }} />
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
  const [showsKeptList, setShowsKeptList] = useState(false);

  // Ionic may keep a closed screen and show it again, so every opening reads the list afresh;
  // an answer that arrives after a newer opening began is dropped.
  const opening = useRef(0);
  useIonViewWillEnter(() => {
    // Example: openings 1 and 2 overlap. When the first read answers, its `current` is 1 but the
    // ref holds 2, so it sets no state.
    const current = ++opening.current;
    const isCurrent = () => current === opening.current;
    logEvent('faqScreenViewed');
    // Together with the loading flag this takes the old tiles off the screen, so after a new read
    // they start closed again.
    setEntries([]);
    setLoading(true);
    setShowsKeptList(false);
    readFaqs()
      .then((documents) => {
        const read = faqEntriesFrom(documents, logGenericError);
        if (isCurrent()) setEntries(read);
        // Stored even when a newer opening has begun, as the check guards the screen only. The
        // promise is not returned, so a failed write is logged here and does not set off the
        // fallback below.
        rememberShownFaqs(read).catch(logGenericError);
      })
      .catch(async (error: unknown) => {
        // The list last shown still answers most questions; offline, it is the whole story.
        const kept = await lastShownFaqs().catch((damaged: unknown) => {
          // A stored list that cannot be read counts as an empty one, so the steps below still
          // run.
          logGenericError(damaged);
          return [];
        });
        // Checked after the await, because a newer opening may have begun while the stored list
        // was being fetched.
        if (!isCurrent()) return;
        setEntries(kept);
        if (isOffline()) setShowsKeptList(true);
        else showSnackBar(errorText(error));
      })
      .finally(() => {
        // Runs after success and failure alike, but an older read must not take the spinner away
        // from a newer one.
        if (isCurrent()) setLoading(false);
      });
  });

  return (
    <IonPage>
      <BackTitleBar title="Knowledge Center & FAQs" />
      <IonContent className="faq-content">
        {isLoading ? (
          <div className="faq-loading">
            <IonSpinner name="circular" color="primary" aria-label="Loading" />
          </div>
        ) : (
          <>
            {showsKeptList && (
              <p className="faq-offline" role="status">
                {offlineFaqsText}
              </p>
            )}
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
