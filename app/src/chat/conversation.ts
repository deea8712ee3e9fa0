import type { ParsedAnswer } from '@flyora/banner';

export enum ChatRole {
  system = 'system',
  user = 'user',
  assistant = 'assistant',
}

/** A prompt (an example's or the user's own) or the welcome. */
export interface TextMessage {
  readonly content: string;
  readonly role: ChatRole;
}

/**
 * A generation answer, read once when it came; its text as it came while the code that reads
 * and shows it could not be loaded, so that nothing the server made is lost.
 */
export interface AnswerMessage {
  readonly answer: ParsedAnswer | string;
  readonly role: ChatRole.assistant;
}

export type ChatMessage = TextMessage | AnswerMessage;

export const examplePrompts: readonly string[] = [
  "Create an ad banner for 'Tendro' app. This is an An AI-powered all-in-one platform to easily create and manage Facebook and Google ad campaigns & maximize outcomes",
  'Create an instagram banner for promoting my coffee on instagram.',
  'Flyora is an AI-powered app used to create promotional banners. Create a banner for this app.',
];

export const welcomeText =
  'Hello, I am Flyora. I can generate promotional banners for you e.g. google ads banner / instagram ads banners. \n' +
  'Tell me about your product and some details of banner image. Use below example prompts to get started.\n' +
  'Note that, I do not remember our previous conversations so your each prompt should be complete in itself.\n';

export const unreadAnswerText =
  'Your banners are here but could not be shown. Check the connection, then try again.';

export function initialConversation(): readonly TextMessage[] {
  return [
    { content: welcomeText, role: ChatRole.assistant },
    ...examplePrompts.map((content) => ({ content, role: ChatRole.system })),
  ];
}

export function isBannerAnswer(message: ChatMessage): message is AnswerMessage {
  return 'answer' in message;
}

/** Only prompts (examples and the user's own) can be copied; answers and the welcome cannot. */
export function isCopyable(message: TextMessage): boolean {
  return message.role !== ChatRole.assistant;
}
