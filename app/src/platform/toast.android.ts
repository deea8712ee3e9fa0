/*
 * Shows the message as a native Android toast, with the plugin's long duration.
 */
import { Toast } from '@capacitor/toast';
import type { ToastPort } from './toast';

export const androidToast: ToastPort = {
  show: (message) => Toast.show({ text: message, duration: 'long' }),
};
