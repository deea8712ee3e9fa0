/*
 * Lists the answers kept on this device, each prompt followed by the banners it produced. Entering
 * the view starts a read through keptAnswers, and its outcome is stored as one Shown value, which
 * decides between spinner, error note, empty note and list. An answer's text is parsed while the
 * list renders, through a cache keyed by answer id that lasts as long as the component.
 */
import { useRef, useState } from 'react';
import { IonContent, IonPage, IonSpinner, useIonViewWillEnter } from '@ionic/react';
import { BannersList, readAnswerReported } from '../chat/BannersList';
import type { ParsedAnswer } from '@flyora/banner';
import { BackTitleBar, MessageBubble, SizedText, TextSize } from '../components';
import { errorText, logGenericError } from '../services/errors';
import { KEPT_ANSWERS_LIMIT, keptAnswers, type KeptAnswer } from './keptAnswers';
import './mybanners.css';

export const noKeptBannersText = `No banners yet. The banners of your latest ${KEPT_ANSWERS_LIMIT} prompts are kept here, on this device.`;

/**
 * A later opening does not go back to 'loading': what was shown before stays until the new read
 * settles.
 */
type Shown =
  | { state: 'loading' }
  | { state: 'ready'; answers: readonly KeptAnswer[] }
  | { state: 'failed'; message: string };

/** The banners of the latest answers, kept on the device across reloads and restarts. */
export function MyBannersScreen() {
  const [shown, setShown] = useState<Shown>({ state: 'loading' });
  // Each kept answer is read once, not again at every opening.
  const read = useRef(new Map<number, ParsedAnswer>());
  // The store hands out growing ids and a kept record is never rewritten, so an id is enough to
  // find its parsed answer. The cache is a ref because it is filled during rendering, where
  // setting state would ask for another render.
  const answerOf = ({ id, responseText }: KeptAnswer): ParsedAnswer => {
    let answer = read.current.get(id);
    if (answer === undefined) {
      answer = readAnswerReported(responseText);
      read.current.set(id, answer);
    }
    return answer;
  };
  // Read at every opening: answers that came since the last one are shown too.
  const opening = useRef(0);
  useIonViewWillEnter(() => {
    // The number is taken before the read starts, so a slow read cannot overwrite a newer one: if
    // opening 1 finishes after opening 2 has begun, 1 no longer equals 2 and its result is
    // dropped.
    const current = ++opening.current;
    keptAnswers(logGenericError).then(
      (answers) => {
        if (current === opening.current) setShown({ state: 'ready', answers });
      },
      (error: unknown) => {
        // Logged even for an outdated opening; only the message on screen depends on the number.
        logGenericError(error);
        if (current === opening.current) {
          setShown({
            state: 'failed',
            message: `Your banners could not be read on this device (${errorText(error)}).`,
          });
        }
      },
    );
  });

  let content;
  if (shown.state === 'loading') {
    content = (
      <div className="my-banners__centre">
        <IonSpinner name="circular" color="primary" aria-label="Loading" />
      </div>
    );
  } else if (shown.state === 'failed') {
    content = (
      <p className="my-banners__note" role="alert">
        {shown.message}
      </p>
    );
  } else if (shown.answers.length === 0) {
    // Also reached when every stored record was damaged, since those are reported and left out of
    // the array.
    content = <p className="my-banners__note">{noKeptBannersText}</p>;
  } else {
    content = (
      <ol className="my-banners__list" aria-label="Kept answers">
        {shown.answers.map((answer) => (
          <li key={answer.id} className="my-banners__answer">
            <div className="my-banners__prompt">
              <MessageBubble
                isBot={false}
                child={<SizedText text={answer.prompt} size={TextSize.regular} />}
              />
            </div>
            <MessageBubble isBot child={<BannersList answer={answerOf(answer)} />} />
          </li>
        ))}
      </ol>
    );
  }

  return (
    <IonPage>
      <BackTitleBar title="My banners" />
      <IonContent className="my-banners-content">{content}</IonContent>
    </IonPage>
  );
}
