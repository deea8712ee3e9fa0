import { InAppReview } from '@capacitor-community/in-app-review';
import type { ReviewPromptPort } from './reviewPrompt';

// Google Play decides whether its sheet appears and never says; a request that went through counts.
export const androidReviewPrompt: ReviewPromptPort = {
  async requestReview() {
    await InAppReview.requestReview();
    return true;
  },
};
