/*
 * Wraps any content in a message bubble, with the row's class chosen by whether the bot is
 * speaking.
 */
import type { ReactNode } from 'react';

export interface BotOrUserMessageBubbleProps {
  isBot: boolean;
  child: ReactNode;
}

export function BotOrUserMessageBubble({ isBot, child }: BotOrUserMessageBubbleProps) {
  return (
    <div className={isBot ? 'bubble-row bubble-row--bot' : 'bubble-row bubble-row--user'}>
      <div className="bubble">{child}</div>
    </div>
  );
}
