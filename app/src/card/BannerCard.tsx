/*
 * Draws one banner as a card, with its action buttons below and the Info dialog and Animate sheet
 * opened from it. Each render gathers the banner, its pictures, the images and the selected index
 * into one snapshot, and a ref holds the latest committed one. The button handlers read that ref
 * when pressed, which lets them keep their identity between renders, so the memoized button row is
 * skipped while the drawing changes. Share and Save run through a hook that counts running exports
 * for the spinners. Info and Animate show components whose code is fetched on first use, inside a
 * boundary that contains a failed load.
 */
import type { BannerImageData, BannerTemplate } from '@flyora/banner';
import { IonButton, IonIcon } from '@ionic/react';
import {
  filmOutline,
  informationCircleOutline,
  megaphoneOutline,
  pencilOutline,
  saveOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import {
  type ComponentType,
  type LazyExoticComponent,
  type Ref,
  lazy,
  memo,
  Suspense,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { usesBrandKit } from '../brand/brandEdits';
import { SizedText, TextSize } from '../components';
import { canMakeClips } from '../motion/makeClip';
import { logEvent } from '../services/analytics/logEvent';
import { logGenericError } from '../services/errors';
import { navigateToScreen } from '../services/navigation';
import { showSnackBar } from '../services/snackBars';
import { BannerCanvas, type BannerPreview } from '../rendering/BannerCanvas';
import { onSavePressed, onSharePressed } from '../services/bannerSharing';
import type { CardSnapshot } from '../rendering/export/exportPictures';
import { bannerLabel } from './bannerLabel';
import type { EditBannerArguments } from './editBannerArguments';
import {
  BannerStillLoadingError,
  displayBoxOf,
  isBannerReady,
  prepareBannerExport,
} from '../rendering/export/exportBanner';
import { useLowResolution } from '../rendering/export/exportPictures';
import { LoadFailureBoundary } from './LoadFailureBoundary';
import { useCardPictures } from './useCardPictures';
import './card.css';

/**
 * A part whose code loads when first shown. React keeps a failed load for good, so a failure makes
 * a fresh one: the next opening loads again, once the connection is back.
 */
function loadedOnDemand<P extends object>(
  load: () => Promise<ComponentType<P>>,
): () => LazyExoticComponent<ComponentType<P>> {
  // Each call wraps `load` in a new lazy component. On failure the replacement is stored before
  // the error is thrown again, so the current opening still fails visibly while a later call of
  // the getter receives a component that has not failed.
  const fresh = (): LazyExoticComponent<ComponentType<P>> =>
    lazy(() =>
      load().then(
        (component) => ({ default: component }),
        (error: unknown) => {
          current = fresh();
          throw error;
        },
      ),
    );
  // One variable per loaded part, shared by every card on the page: after a successful load the
  // same component type is returned each time, so React keeps the mounted part and its state
  // across renders.
  let current = fresh();
  // A getter is returned instead of the component itself, because a component captured once would
  // stay the failed one after a replacement.
  return () => current;
}

// Opened only from Info and Animate: their code stays out of the start-up bundle.
const bannerInfoDialog = loadedOnDemand(() =>
  import('./BannerInfoDialog').then((m) => m.BannerInfoDialog),
);
const animateSheet = loadedOnDemand(() =>
  import('../motion/AnimateSheet').then((m) => m.AnimateSheet),
);
// Without a video encoder there is no clip to make: the action is not offered at all.
const canAnimate = canMakeClips();

export interface BannerCardProps {
  banner: BannerTemplate;
  /** Which of `images` fills the banner's photo slot. */
  selectedImageIndex: number;
  images: readonly BannerImageData[];
  /** In the editor: no Edit and no Promote actions. */
  hideEditActions: boolean;
  /** For a screen that draws its edits ahead of its own render. */
  preview?: Ref<BannerPreview>;
}

function CardAction({
  icon,
  label,
  onClick,
  busy = false,
}: {
  icon: string;
  label: string;
  onClick: () => void;
  busy?: boolean;
}) {
  // Being busy swaps the icon for the spinner and sets `aria-busy`, but does not disable the
  // button.
  return (
    <IonButton fill="clear" size="small" className="card-action" aria-busy={busy} onClick={onClick}>
      {busy ? (
        <span slot="start" className="spinner-ring card-action__spinner" aria-hidden="true" />
      ) : (
        <IonIcon icon={icon} slot="start" aria-hidden="true" />
      )}
      <SizedText text={label} size={TextSize.small} />
    </IonButton>
  );
}

// Lets the spinner reach the screen before the export holds the main thread.
function afterNextPaint(): Promise<void> {
  // A frame callback runs before its frame is painted, so resolving there would be too early; the
  // timeout queued from inside it moves the work to a later task.
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** Runs an export action while its button shows a spinner; presses still go through. */
function useExportAction(action: (card: CardSnapshot) => Promise<void>) {
  // A count instead of a flag, because presses can overlap: two quick presses take it 0, 1, 2, the
  // first to finish leaves 1 and the spinner stays, and the second brings it back to 0.
  const [running, setRunning] = useState(0);
  const run = useCallback(
    (card: CardSnapshot) => {
      setRunning((count) => count + 1);
      // The action is called inside `then`, so even an error it throws synchronously becomes a
      // rejection that is logged. `finally` comes after `catch`, so the count goes down after a
      // failure as well as a success.
      afterNextPaint()
        .then(() => action(card))
        .catch(logGenericError)
        .finally(() => setRunning((count) => count - 1));
    },
    [action],
  );
  return [running > 0, run] as const;
}

/**
 * The row is memoized on these props, so the callbacks must keep their identity between renders;
 * an inline arrow passed for one of them would make it render every time.
 */
interface CardActionsProps {
  hideEditActions: boolean;
  saving: boolean;
  sharing: boolean;
  onShare(): void;
  onSave(): void;
  onInfo(): void;
  onAnimate(): void;
  onEdit(): void;
  onPromote(): void;
}

// An edit in the editor changes only the drawing: the buttons below need not render again.
const CardActions = memo(function CardActions({
  hideEditActions,
  saving,
  sharing,
  onShare,
  onSave,
  onInfo,
  onAnimate,
  onEdit,
  onPromote,
}: CardActionsProps) {
  return (
    <>
      <div className="banner-card__actions">
        <CardAction icon={shareSocialOutline} label="Share" busy={sharing} onClick={onShare} />
        <CardAction icon={saveOutline} label="Save" busy={saving} onClick={onSave} />
        {canAnimate && <CardAction icon={filmOutline} label="Animate" onClick={onAnimate} />}
        <CardAction icon={informationCircleOutline} label="Info" onClick={onInfo} />
        {!hideEditActions && <CardAction icon={pencilOutline} label="Edit" onClick={onEdit} />}
      </div>
      {!hideEditActions && (
        <IonButton
          fill="clear"
          size="small"
          className="card-action card-action--promote"
          onClick={onPromote}
        >
          <IonIcon icon={megaphoneOutline} slot="start" aria-hidden="true" />
          <SizedText text="Promote Your Business with This" size={TextSize.small} />
        </IonButton>
      )}
    </>
  );
});

/** One banner: drawn once its pictures are in, with its actions below. */
export function BannerCard({
  banner,
  selectedImageIndex,
  images,
  hideEditActions,
  preview,
}: BannerCardProps) {
  const pictures = useCardPictures(banner, images, selectedImageIndex);
  const [infoOpen, setInfoOpen] = useState(false);
  // Holds both whether the sheet is open and the card it shows: undefined means closed.
  const [animating, setAnimating] = useState<CardSnapshot | undefined>();
  const box = useMemo(() => displayBoxOf(banner), [banner]);
  const ready = isBannerReady(banner, pictures);
  const photo = images[selectedImageIndex];
  const brandKitUsed = useMemo(() => usesBrandKit(banner), [banner]);
  // A new object on every render, so it cannot serve as a hook dependency without defeating it;
  // the handlers reach it through the ref below.
  const card: CardSnapshot = { banner, pictures, images, selectedImageIndex, brandKitUsed };
  // The second argument is true only in the editor and once the card is ready.
  const lowResolution = useLowResolution(card, hideEditActions === true && ready);
  const [saving, save] = useExportAction(onSavePressed);
  const [sharing, share] = useExportAction(onSharePressed);
  // The actions read the card as it is when pressed, so that they can stay the same functions.
  const current = useRef(card);
  // Without a dependency list this runs after every commit, before the browser paints, so a press
  // finds the card that is on screen. Writing the ref during render could expose a render that
  // React later discards.
  useLayoutEffect(() => {
    current.current = card;
  });

  // Export preparation waits until the banner is ready, then for idle time, at most 2 seconds. The
  // cleanup cancels it if the card unmounts or `ready` changes first.
  useEffect(() => {
    if (!ready) return;
    const prepare = () => prepareBannerExport();
    if (typeof requestIdleCallback === 'function') {
      const idle = requestIdleCallback(prepare, { timeout: 2000 });
      return () => cancelIdleCallback(idle);
    }
    // Where the browser has no `requestIdleCallback`, a fixed delay of one second takes its place.
    const timer = setTimeout(prepare, 1000);
    return () => clearTimeout(timer);
  }, [ready]);

  // Logged from an effect, so an unusable banner is reported when the banner or its box changes
  // and not on each render.
  useEffect(() => {
    if (box === undefined) {
      logGenericError(new RangeError(`The banner ${banner.id} has a size that cannot be shown`));
    }
  }, [banner, box]);

  const onShare = useCallback(() => share(current.current), [share]);
  const onSave = useCallback(() => save(current.current), [save]);
  const onEditPressed = useCallback(() => {
    logEvent('editGeneratedBannerClicked');
    const routeArguments: EditBannerArguments = {
      banner: current.current.banner,
      images: current.current.images,
    };
    navigateToScreen('/edit-banner', routeArguments);
  }, []);
  const onInfoPressed = useCallback(() => {
    logEvent('infoGeneratedBannerClicked');
    // An index outside `images` gives undefined: the press is still logged, but no dialog opens.
    const { images: shown, selectedImageIndex: selected } = current.current;
    if (shown[selected] !== undefined) setInfoOpen(true);
  }, []);
  const onAnimatePressed = useCallback(() => {
    logEvent('animateGeneratedBannerClicked');
    // Read once, so the readiness check and the sheet get the same card.
    const shown = current.current;
    // A clip of the spinner is no banner: wait for the pictures, as Save does.
    if (!isBannerReady(shown.banner, shown.pictures)) {
      return showSnackBar(new BannerStillLoadingError().message);
    }
    // The sheet keeps the snapshot from the moment of the press; later renders of this card do not
    // change what it shows.
    setAnimating(shown);
  }, []);
  const onPromoteYourBusinessPressed = useCallback(() => {
    logEvent('promoteYourBusinessWithThisClicked');
    navigateToScreen('/tendro-invite');
  }, []);

  // Called on every render, so that a render after a failed load picks up the replacement
  // component.
  const BannerInfoDialog = bannerInfoDialog();
  const AnimateSheet = animateSheet();

  // This return has to stay below all the hooks, since React needs them to run in the same order
  // on every render. Such a banner gets the message alone, without any action.
  if (box === undefined) {
    return (
      <div className="banner-card banner-card--unusable">
        <SizedText text="This banner cannot be shown." size={TextSize.regular} />
      </div>
    );
  }

  // The view takes its width and height from the box even while the spinner shows, so the buttons
  // do not move when the drawing appears.
  return (
    <div className="banner-card">
      <div className="banner-card__view" style={{ width: box.width, height: box.height }}>
        {ready ? (
          <BannerCanvas
            banner={banner}
            box={box}
            pictures={pictures}
            label={bannerLabel(banner)}
            preview={preview}
          />
        ) : (
          <div className="banner-card__loading" role="status" aria-label="Loading banner">
            <span className="spinner-ring banner-card__spinner" />
          </div>
        )}
      </div>
      {lowResolution && (
        <p className="banner-card__note" role="note">
          <SizedText text="low resolution" size={TextSize.small} />
        </p>
      )}
      <CardActions
        hideEditActions={hideEditActions}
        saving={saving}
        sharing={sharing}
        onShare={onShare}
        onSave={onSave}
        onInfo={onInfoPressed}
        onAnimate={onAnimatePressed}
        onEdit={onEditPressed}
        onPromote={onPromoteYourBusinessPressed}
      />
      {infoOpen && photo !== undefined && (
        <LoadFailureBoundary onClose={() => setInfoOpen(false)}>
          <Suspense>
            <BannerInfoDialog photo={photo} onDismiss={() => setInfoOpen(false)} />
          </Suspense>
        </LoadFailureBoundary>
      )}
      {animating !== undefined && (
        <LoadFailureBoundary onClose={() => setAnimating(undefined)}>
          <Suspense>
            <AnimateSheet card={animating} onDismiss={() => setAnimating(undefined)} />
          </Suspense>
        </LoadFailureBoundary>
      )}
    </div>
  );
}
