/*
 * Wraps any content in a chat bubble; isBot only switches the row's modifier class, and the bubble
 * element stays the same.
 */
import type { ReactNode } from 'react';

export interface MessageBubbleProps {
  isBot: boolean;
  child: ReactNode;
}

export function MessageBubble({ isBot, child }: MessageBubbleProps) {
  return (
    <div className={isBot ? 'bubble-row bubble-row--bot' : 'bubble-row bubble-row--user'}>
      <div className="bubble">{child}</div>
    </div>
  );
}
