import type { BannerImageData } from '@flyora/banner';
import { IonButton, IonModal } from '@ionic/react';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { CustomText, CustomTextSize } from '../components';
import { ports } from '../platform';
import { logGenericError } from '../shell/actions';

export interface BannerInfoDialogProps {
  photo: BannerImageData;
  /** Called once the dialog has closed, whichever way. */
  onDismiss: () => void;
}

// The addresses come from the server's answer: only web pages become links.
function isWebPage(url: string | null): url is string {
  if (url === null) return false;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

function AttributionLink({ url, children }: { url: string | null; children: ReactNode }) {
  // Without an address the name is still credited, but there is nothing to open.
  if (!isWebPage(url)) return <span className="attribution__name">{children}</span>;
  const open = (event: MouseEvent) => {
    event.preventDefault();
    ports().urlLauncher.launch(url).catch(logGenericError);
  };
  return (
    <a className="attribution__name" href={url} onClick={open}>
      {children}
    </a>
  );
}

/** Credits the photographer of the banner's photo, as the photo library's licence asks. */
export function BannerInfoDialog({ photo, onDismiss }: BannerInfoDialogProps) {
  const [isOpen, setIsOpen] = useState(true);
  return (
    <IonModal
      className="alert-dialog"
      isOpen={isOpen}
      onDidDismiss={onDismiss}
      aria-labelledby="attribution-title"
    >
      <div className="alert-dialog__body">
        <h2 id="attribution-title" className="alert-dialog__title">
          <CustomText text="Image Attribution" size={CustomTextSize.regular} />
        </h2>
        <p className="attribution">
          Photo by{' '}
          <AttributionLink url={photo.author_profile_url}>
            {photo.author_name ?? ''}
          </AttributionLink>{' '}
          on <AttributionLink url={photo.unsplash_url}>Unsplash</AttributionLink>
        </p>
        <div className="alert-dialog__actions">
          <IonButton fill="clear" className="alert-dialog__action" onClick={() => setIsOpen(false)}>
            Okay
          </IonButton>
        </div>
      </div>
    </IonModal>
  );
}
