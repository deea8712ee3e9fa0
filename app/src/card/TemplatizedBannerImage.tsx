/*
 * Draws a banner with its Share, Save, Info, Edit and Promote actions, showing a spinner until the
 * pictures it needs are loaded. Its handlers are plain closures made again on each render, so a
 * press works with the props and pictures of the render it came from. Share and Save receive those
 * values as one card object, while Edit and Promote log the press and navigate to another screen.
 * The only state kept here is whether the attribution dialog is open.
 */
import { bannerDisplayBox, type BannerImageData, type BannerTemplate } from '@flyora/banner';
import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import {
  informationCircleOutline,
  megaphoneOutline,
  pencilOutline,
  saveOutline,
  shareSocialOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { CustomText, CustomTextSize } from '../components';
import { logEvent, navigateToScreen } from '../shell/actions';
import { BannerCanvas } from './BannerCanvas';
import { BannerInfoDialog } from './BannerInfoDialog';
import { onSavePressed, onSharePressed } from './bannerActions';
import { bannerLabel } from './bannerLabel';
import type { EditBannerArguments } from './editBannerArguments';
import { isBannerReady } from './exportBanner';
import { useCardPictures } from './useCardPictures';
import './card.css';

export interface TemplatizedBannerImageProps {
  banner: BannerTemplate;
  /** Which of `images` fills the banner's photo slot. */
  selectedImageIndex: number;
  images: readonly BannerImageData[];
  /** In the editor: no Edit and no Promote actions. */
  hideEditActions: boolean;
}

function CardAction({
  icon,
  label,
  onClick,
}: {
  icon: string;
  label: string;
  onClick: () => void;
}) {
  // The icon is hidden from screen readers, which leaves the text label as the button's name.
  return (
    <IonButton fill="clear" size="small" className="card-action" onClick={onClick}>
      <IonIcon icon={icon} slot="start" aria-hidden="true" />
      <CustomText text={label} size={CustomTextSize.small} />
    </IonButton>
  );
}

/** One banner: drawn once its pictures are in, with its actions below. */
export function TemplatizedBannerImage({
  banner,
  selectedImageIndex,
  images,
  hideEditActions,
}: TemplatizedBannerImageProps) {
  const pictures = useCardPictures(banner, images, selectedImageIndex);
  const [infoOpen, setInfoOpen] = useState(false);
  const box = bannerDisplayBox(banner);
  // True once the photo is in, and also the background picture if the banner has one; a banner
  // without a background waits for the photo alone.
  const ready = isBannerReady(banner, pictures);
  // Undefined when the index points outside `images`, for example index 0 of an empty list.
  const photo = images[selectedImageIndex];
  // Matches the snapshot that the Save and Share actions take. They check readiness themselves and
  // answer with a still-loading message, so the buttons can stay enabled while the spinner shows.
  const card = { banner, pictures, images, selectedImageIndex };

  const onEditPressed = () => {
    logEvent('editGeneratedBannerClicked');
    // Only the banner and its images travel to the editor; the selected index is not passed along.
    const routeArguments: EditBannerArguments = { banner, images };
    navigateToScreen('/edit-banner', routeArguments);
  };
  const onInfoPressed = () => {
    logEvent('infoGeneratedBannerClicked');
    // The press is logged even when there is no photo to credit. The render below tests `photo`
    // again, because it can become undefined while `infoOpen` is still true.
    if (photo !== undefined) setInfoOpen(true);
  };
  const onPromoteYourBusinessPressed = () => {
    logEvent('promoteYourBusinessWithThisClicked');
    navigateToScreen('/tendro-invite');
  };

  // The dialog is mounted only while open and removed by `onDismiss`, so each opening starts with
  // fresh dialog state.
  return (
    <div className="banner-card">
      <div className="banner-card__view" style={{ width: box.width, height: box.height }}>
        {ready ? (
          <BannerCanvas banner={banner} pictures={pictures} label={bannerLabel(banner)} />
        ) : (
          <div className="banner-card__loading" role="status" aria-label="Loading banner">
            <IonSpinner name="circular" color="primary" />
          </div>
        )}
      </div>
      <div className="banner-card__actions">
        <CardAction icon={shareSocialOutline} label="Share" onClick={() => onSharePressed(card)} />
        <CardAction icon={saveOutline} label="Save" onClick={() => onSavePressed(card)} />
        <CardAction icon={informationCircleOutline} label="Info" onClick={onInfoPressed} />
        {!hideEditActions && (
          <CardAction icon={pencilOutline} label="Edit" onClick={onEditPressed} />
        )}
      </div>
      {!hideEditActions && (
        <IonButton
          fill="clear"
          size="small"
          className="card-action card-action--promote"
          onClick={onPromoteYourBusinessPressed}
        >
          <IonIcon icon={megaphoneOutline} slot="start" aria-hidden="true" />
          <CustomText text="Promote Your Business with This" size={CustomTextSize.small} />
        </IonButton>
      )}
      {infoOpen && photo !== undefined && (
        <BannerInfoDialog photo={photo} onDismiss={() => setInfoOpen(false)} />
      )}
    </div>
  );
}
