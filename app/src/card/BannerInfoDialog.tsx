import type { BannerImageData } from '@flyora/banner';
import { IonButton } from '@ionic/react';
import { IonModal } from 'virtual:ionic-overlays';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { SizedText, TextSize } from '../components';
import { ports } from '../platform';
import { logGenericError } from '../services/errors';
import { LocalPhoto } from '../rendering/localPhoto';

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

// The stock services whose licences ask for a credit naming them; records from before sources
// were recorded all came from Unsplash.
const stockServiceNames: Readonly<Record<string, string>> = {
  unsplash: 'Unsplash',
  pexels: 'Pexels',
  pixabay: 'Pixabay',
};

/**
 * "Photo by <name> on <service>" for a stock photo, "Photo by <name>, <licence>" for a library
 * photo and "Illustration by <name>, <licence>" for an illustration, which carry their licence
 * instead of a service.
 */
function PhotoCredit({ photo }: { photo: BannerImageData }) {
  if (photo instanceof LocalPhoto) return <>Your own photo</>;
  const service = stockServiceNames[photo.source ?? 'unsplash'];
  const author = (
    <AttributionLink url={photo.author_profile_url}>{photo.author_name ?? ''}</AttributionLink>
  );
  if (service !== undefined) {
    return (
      <>
        Photo by {author} on <AttributionLink url={photo.pageUrl}>{service}</AttributionLink>
      </>
    );
  }
  return (
    <>
      {photo.source === 'illustration' ? 'Illustration' : 'Photo'} by {author}
      {photo.license === null ? null : `, ${photo.license}`}
    </>
  );
}

/** Credits the banner's photo as its source's licence asks; the user's own photo needs none. */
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
          <SizedText text="Image Attribution" size={TextSize.regular} />
        </h2>
        <p className="attribution">
          <PhotoCredit photo={photo} />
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
