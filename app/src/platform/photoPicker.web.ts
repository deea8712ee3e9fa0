import type { PhotoPickerPort } from './photoPicker';

// The same input serves an Android WebView, whose shell answers it with the system's photo picker.
export const webPhotoPicker: PhotoPickerPort = {
  pickPhoto() {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      input.hidden = true;
      const finish = (file: Blob | undefined) => {
        input.remove();
        resolve(file);
      };
      input.addEventListener('change', () => finish(input.files?.[0]), { once: true });
      input.addEventListener('cancel', () => finish(undefined), { once: true });
      // Some WebViews open the picker only for an input that is in the document.
      document.body.append(input);
      input.click();
    });
  },
};
