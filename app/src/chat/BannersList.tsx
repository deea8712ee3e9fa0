/*
 * Turns an answer's text into banners and shows them a batch at a time. The reading function logs
 * a failure and still returns the answer, so the list can draw whatever was read before it. The
 * list takes an already parsed answer and keeps just the visible count as state. Pressing the
 * button either raises that count at once or sends a signed-out user to the login screen, handing
 * over the same step to run after sign-in.
 */
import { readAnswerText, type ParsedAnswer } from '@flyora/banner';
import { IonButton } from '@ionic/react';
import { Fragment, useState } from 'react';
import { BannerCard } from '../card/BannerCard';
import { SizedText, TextSize } from '../components';
import { currentUserStore } from '../services/session';
import type { LoginArguments } from '../login/loginArguments';
import { logEvent } from '../services/analytics/logEvent';
import { logGenericError } from '../services/errors';
import { navigateToScreen } from '../services/navigation';

export const FIRST_VISIBLE_BANNERS = 3;

export const noBannersText =
  'I am not able to generate banner from your prompt. Please modify your prompt, taking reference from examples above.';

export interface BannersListProps {
  answer: ParsedAnswer;
}

/** Reads a generation answer's JSON text once; what could not be read is reported. */
export function readAnswerReported(responseText: string): ParsedAnswer {
  const answer = readAnswerText(responseText);
  if (answer.error !== undefined) logGenericError(answer.error);
  return answer;
}

/** One answer's banners: three at first, doubled by "Load More" for a signed-in user. */
export function BannersList({ answer: { banners, images } }: BannersListProps) {
  const [visibleCount, setVisibleCount] = useState(FIRST_VISIBLE_BANNERS);

  if (banners.length === 0) {
    return <SizedText text={noBannersText} size={TextSize.regular} />;
  }

  const onLoadMorePress = () => {
    logEvent('loadMoreClicked');
    // Works from the count at the time it runs, not the one of this render, since after a login it
    // may run much later.
    const showMore = () => setVisibleCount((count) => count * 2);
    // Read at the press rather than during rendering, so a sign-in made since the last draw
    // counts.
    if (currentUserStore.get() === undefined) {
      // Signed in, the user comes back to this list and sees the banners asked for.
      const onSignedIn: LoginArguments = { onSignedIn: showMore };
      navigateToScreen('/login', onSignedIn);
      return;
    }
    showMore();
  };

  // With 7 banners the count goes 3, 6, 12; slice stops at the array's end, and 12 < 7 being false
  // removes the button.
  const visible = banners.slice(0, visibleCount);
  return (
    <div className="banners-list">
      {visible.map((banner, index) => (
        <Fragment key={index}>
          <div className="banners-list__item">
            <BannerCard
              banner={banner}
              selectedImageIndex={0}
              images={images}
              hideEditActions={false}
            />
          </div>
          <hr
            className={
              index === banners.length - 1
                ? 'banners-list__divider banners-list__divider--last'
                : 'banners-list__divider'
            }
          />
        </Fragment>
      ))}
      {visibleCount < banners.length && (
        <IonButton className="load-more touch-target" size="small" onClick={onLoadMorePress}>
          <SizedText text="Load More" size={TextSize.small} />
        </IonButton>
      )}
    </div>
  );
}
