/*
 * Answers false without asking anything, as the web has no in-app review sheet.
 */
import type { ReviewPromptPort } from './reviewPrompt';

export const webReviewPrompt: ReviewPromptPort = {
  requestReview: () => Promise.resolve(false),
};
