/*
 * Turns a banner card into a short video inside a modal and offers to save or share it. The sheet
 * holds the user's choices and passes them to `useBannerClip`; the state that comes back decides
 * both what `ClipView` draws and whether Save and Share can be pressed. Closing has two steps: the
 * start of the dismissal withdraws the request for a clip, and its end tells the parent.
 */
import { IonButton } from '@ionic/react';
import { IonModal } from 'virtual:ionic-overlays';
import { useState } from 'react';
import type { CardSnapshot } from '../rendering/export/exportPictures';
import { onSaveClipPressed, onShareClipPressed } from './clipActions';
import {
  CLIP_LENGTHS,
  DEFAULT_CLIP_SECONDS,
  defaultMotionStyle,
  MOTION_STYLES,
  type MotionStyle,
} from './clipPlan';
import { useBannerClip, type ClipState } from './useBannerClip';
import './motion.css';

export interface AnimateSheetProps {
  card: CardSnapshot;
  /** Called once the sheet has closed, whichever way. */
  onDismiss: () => void;
}

/**
 * A row of buttons of which the one equal to `chosen` is marked as pressed. The type parameter
 * ties the option values to what `onChoose` receives, so one component serves both the motion
 * styles and the numeric lengths. The values are also the React keys and must differ from each
 * other.
 */
function Choices<T extends string | number>({
  label,
  options,
  chosen,
  onChoose,
}: {
  label: string;
  options: readonly { value: T; label: string }[];
  chosen: T;
  onChoose: (value: T) => void;
}) {
  return (
    <div className="animate-sheet__choices" role="group" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className="animate-sheet__choice"
          aria-pressed={option.value === chosen}
          onClick={() => onChoose(option.value)}
        >
          {option.label}
        </button>
      ))}
    </div>
  );
}

/**
 * Draws one view for each kind of clip state and keeps no state itself; the buttons only call back
 * to the sheet or cancel the running work. The switch has no default, so a kind added to
 * `ClipState` needs a case here or nothing is drawn for it.
 */
function ClipView({
  state,
  onAcceptWebm,
  onMakeAgain,
}: {
  state: ClipState;
  onAcceptWebm: () => void;
  onMakeAgain: () => void;
}) {
  switch (state.kind) {
    case 'checking':
      return <p className="animate-sheet__message">Checking what this device can make…</p>;
    case 'unsupported':
      // A null `webm` means there is no second format to offer. Otherwise the user has to agree
      // first, as the file may not be accepted where they want to use it.
      return state.webm === null ? (
        <p className="animate-sheet__message" role="alert">
          This device cannot make videos: it has no encoder for MP4 (H.264) or WebM (VP9).
        </p>
      ) : (
        <div className="animate-sheet__message" role="alert">
          <p>
            This device cannot make MP4 videos (H.264). It can make a WebM video instead, which some
            apps do not accept.
          </p>
          <IonButton fill="outline" className="alert-dialog__action" onClick={onAcceptWebm}>
            Make a WebM video
          </IonButton>
        </div>
      );
    case 'making': {
      // `done` is a fraction of the whole: 0.426 becomes 42.6 and is shown as 43%.
      const percent = Math.round(state.done * 100);
      return (
        <div className="animate-sheet__progress">
          <progress max={100} value={percent} aria-label="Making the video" />
          {/* No live region: the bar holds the figure, and a reader is not told it at every step. */}
          <span>Making the video… {percent}%</span>
          <IonButton fill="clear" className="alert-dialog__action" onClick={state.cancel}>
            Cancel
          </IonButton>
        </div>
      );
    }
    case 'ready':
      // Browsers commonly refuse to autoplay video with sound, hence `muted`; `playsInline` keeps
      // phones from switching to full screen. The aspect ratio comes from the clip, so the box has
      // its shape before the video has loaded.
      return (
        <video
          className="animate-sheet__video"
          src={state.url}
          style={{ aspectRatio: `${state.clip.width} / ${state.clip.height}` }}
          aria-label="The banner's video"
          autoPlay
          loop
          muted
          playsInline
          controls
        />
      );
    case 'cancelled':
      return (
        <div className="animate-sheet__message" role="status">
          <p>Cancelled: nothing was saved.</p>
          <IonButton fill="outline" className="alert-dialog__action" onClick={onMakeAgain}>
            Make the video
          </IonButton>
        </div>
      );
    case 'failed':
      return (
        <div className="animate-sheet__message" role="alert">
          <p>The video could not be made on this device. Try again, or choose a shorter length.</p>
          <IonButton fill="outline" className="alert-dialog__action" onClick={onMakeAgain}>
            Try again
          </IonButton>
        </div>
      );
  }
}

const lengthOptions = CLIP_LENGTHS.map((seconds) => ({ value: seconds, label: `${seconds} s` }));
const styleOptions = MOTION_STYLES.map(({ style, label }) => ({ value: style, label }));

/** The banner as a short video: made on the device, played here, then saved or shared. */
export function AnimateSheet({ card, onDismiss }: AnimateSheetProps) {
  const [isOpen, setIsOpen] = useState(true);
  // The initializer runs on the first render only, so a later render with another card would not
  // undo the style the user has chosen.
  const [style, setStyle] = useState<MotionStyle>(() => defaultMotionStyle(card.banner));
  const [seconds, setSeconds] = useState<number>(DEFAULT_CLIP_SECONDS);
  // Not set back while the sheet is mounted, so consent given once also covers the clips made
  // after a change of style or length.
  const [webmAccepted, setWebmAccepted] = useState(false);
  // Raised by the buttons shown after a cancel or a failure. Style and length stay the same then,
  // so this number is the input that tells one attempt from the next.
  const [attempt, setAttempt] = useState(0);
  // Raised when the dismissal begins, so `wanted` turns false while the modal is still animating
  // out, before the parent hears of the closing.
  const [closing, setClosing] = useState(false);
  const [saving, setSaving] = useState(false);
  const state = useBannerClip({
    banner: card.banner,
    pictures: card.pictures,
    style,
    seconds,
    webmAccepted,
    attempt,
    wanted: !closing,
  });
  // Defined in the ready state only. Share and Save take both their enabled state and their data
  // from it, so neither can act without a finished clip.
  const made = state.kind === 'ready' ? { card, clip: state.clip, style, seconds } : undefined;

  return (
    <IonModal
      className="alert-dialog animate-sheet"
      isOpen={isOpen}
      onWillDismiss={() => setClosing(true)}
      onDidDismiss={onDismiss}
      aria-labelledby="animate-sheet-title"
    >
      <div className="alert-dialog__body">
        <h2 id="animate-sheet-title" className="alert-dialog__title">
          Animate banner
        </h2>
        <Choices label="Motion" options={styleOptions} chosen={style} onChoose={setStyle} />
        <Choices label="Length" options={lengthOptions} chosen={seconds} onChoose={setSeconds} />
        <div className="animate-sheet__clip">
          <ClipView
            state={state}
            onAcceptWebm={() => setWebmAccepted(true)}
            onMakeAgain={() => setAttempt((count) => count + 1)}
          />
        </div>
        <div className="alert-dialog__actions">
          <IonButton fill="clear" className="alert-dialog__action" onClick={() => setIsOpen(false)}>
            Close
          </IonButton>
          <IonButton
            fill="clear"
            className="alert-dialog__action"
            disabled={made === undefined}
            onClick={() => made && onShareClipPressed(made)}
          >
            Share
          </IonButton>
          <IonButton
            fill="clear"
            className="alert-dialog__action"
            // One file per press: a second press while the first is written would save it twice.
            disabled={made === undefined || saving}
            onClick={() => {
              if (made === undefined) return;
              setSaving(true);
              // The flag falls whether the save succeeds or fails, so Save can be pressed again
              // after an error. Share does not look at it and stays available meanwhile.
              void onSaveClipPressed(made).finally(() => setSaving(false));
            }}
          >
            Save
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
