/*
 * Lets the user give stars and a text, and sends both as one record. On mount the stored record,
 * if there is one, fills the form; Submit writes the form's current values, and success closes the
 * modal. The dialog is open as soon as it is mounted, so a parent shows it by mounting it and
 * learns from `onDismiss` that it has closed.
 */
import { IonModal } from 'virtual:ionic-overlays';
import { useEffect, useState } from 'react';
import { ElevatedButton, SizedText, TextSize } from '../components';
import {
  readBannersFeedback,
  writeBannersFeedback,
} from '../services/records/bannersFeedbackRecords';
import { deviceIdStore } from '../services/session';
import { errorText, logGenericError } from '../services/errors';
import { showSnackBar } from '../services/snackBars';
import { StarRating } from './StarRating';
import './feedback.css';

export interface BannersFeedbackDialogProps {
  /** Called once the dialog has closed, whichever way. */
  onDismiss: () => void;
}

/** Asks for a star rating and a few words, kept once per device. */
export function BannersFeedbackDialog({ onDismiss }: BannersFeedbackDialogProps) {
  const [isOpen, setIsOpen] = useState(true);
  // Zero means no rating yet: Submit gets no handler until the value is above it.
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [isSubmitting, setIsSubmitting] = useState(false);

  // What this device sent last time; typing done before it arrives gives way to it.
  useEffect(() => {
    // Lowered by the cleanup, so a record that arrives after the dialog is gone sets no state.
    let current = true;
    readBannersFeedback().then(
      (stored) => {
        // With nothing stored, the form keeps whatever the user has entered meanwhile.
        if (!current || stored === undefined) return;
        setFeedback(stored.feedback);
        setRating(stored.rating);
      },
      (error: unknown) => logGenericError(error),
    );
    return () => {
      current = false;
    };
  }, []);

  const onSubmitPressed = () => {
    // Stands before the busy flag is raised; returning after it would leave the button loading
    // with no write to end it.
    if (deviceIdStore.get() === undefined) return;
    setIsSubmitting(true);
    writeBannersFeedback(feedback, rating)
      .then(
        () => {
          showSnackBar('Rating submitted successfully');
          // Only a successful write closes the dialog. After a failed one it stays open with
          // rating and text in place, and the busy flag falls, so Submit can be pressed again.
          setIsOpen(false);
        },
        (error: unknown) => showSnackBar(errorText(error)),
      )
      .finally(() => setIsSubmitting(false));
  };

  return (
    <IonModal
      className="alert-dialog feedback-dialog"
      isOpen={isOpen}
      onDidDismiss={onDismiss}
      aria-labelledby="feedback-title"
    >
      <div className="alert-dialog__body feedback-dialog__body">
        <h2 id="feedback-title" className="feedback-dialog__title">
          <SizedText
            text="Rate your experience"
            size={TextSize.regular}
            style={{ fontSize: 24, fontWeight: 500, color: '#286053' }}
          />
        </h2>
        <SizedText
          text="Is Flyora helping you? How can we improve it further?"
          size={TextSize.regular}
        />
        <div className="feedback-dialog__stars">
          <StarRating rating={rating} onRatingChange={setRating} />
        </div>
        <textarea
          className="feedback-dialog__text"
          rows={1}
          value={feedback}
          placeholder="Your Feedback"
          aria-label="Your Feedback"
          onChange={(event) => setFeedback(event.target.value)}
        />
        <div className="feedback-dialog__actions">
          <ElevatedButton
            label="Submit"
            isLoading={isSubmitting}
            fullWidth={false}
            onPressed={rating > 0 ? onSubmitPressed : undefined}
          />
        </div>
      </div>
    </IonModal>
  );
}
