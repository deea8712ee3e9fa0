/*
 * Holds the instruction steps as plain data, pairing a number and a text with the bundled address
 * of a picture where there is one.
 */
import exampleUrl from '../assets/images/example-prompt.png';
import actionButtonsUrl from '../assets/images/action-buttons.png';
import editOptionsUrl from '../assets/images/edit-banner-options.png';

/**
 * imageAsset is not an optional property: a step without a picture has to say undefined outright,
 * as step 4 does.
 */
export interface HowToUseStep {
  readonly stepNumber: number;
  readonly description: string;
  /** The address of the step's picture, if it has one. */
  readonly imageAsset: string | undefined;
}

/**
 * The freeze is shallow: it stops entries being added, removed or replaced at run time, while
 * their fields are guarded by readonly at compile time only.
 */
export const howTouseSteps: readonly HowToUseStep[] = Object.freeze([
  {
    stepNumber: 1,
    description:
      'Provide a brief description of your product or services, mentioning key points and contact details if necessary. Below is an example:',
    imageAsset: exampleUrl,
  },
  {
    stepNumber: 2,
    description:
      'Flyora will generate banners of various sizes. Utilize the action buttons to edit, save, or share the banner.',
    imageAsset: actionButtonsUrl,
  },
  {
    stepNumber: 3,
    description:
      'From the Edit screen, you can customize images, backgrounds, texts, and color combinations.',
    imageAsset: editOptionsUrl,
  },
  {
    stepNumber: 4,
    description: 'If you are still not satisfied, modify your prompt and retry.',
    imageAsset: undefined,
  },
]);
