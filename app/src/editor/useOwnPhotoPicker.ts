import type { BannerTemplate } from '@flyora/banner';
import { useCallback, useState } from 'react';
import { creativeSlotPixels, type LocalPhoto } from '../rendering/localPhoto';
import { ports } from '../platform';
import { logGenericError } from '../services/errors';
import { showSnackBar } from '../services/snackBars';
import { OwnPhotoError, readOwnPhoto } from './ownPhoto';

/**
 * The "Your photo" action: the device's picker, then decoding the chosen photo for `banner`'s
 * creative slot. A file that is no usable photo is named in a message and changes nothing.
 */
export function useOwnPhotoPicker(
  banner: BannerTemplate,
  onPicked: (photo: LocalPhoto) => void,
): { reading: boolean; pick: () => void } {
  const [reading, setReading] = useState(false);
  const pick = useCallback(() => {
    ports()
      .photoPicker.pickPhoto()
      .then(async (file) => {
        if (file === undefined) return;
        setReading(true);
        try {
          onPicked(await readOwnPhoto(file, creativeSlotPixels(banner)));
        } finally {
          setReading(false);
        }
      })
      .catch((error: unknown) => {
        if (error instanceof OwnPhotoError) return showSnackBar(error.message);
        logGenericError(error);
        showSnackBar('This photo could not be opened.');
      });
  }, [banner, onPicked]);
  return { reading, pick };
}
