import type { ReactNode } from 'react';

export interface FullHeightScrollProps {
  child: ReactNode;
}

/** Scrolls when the content is taller than the viewport and stretches it to the viewport otherwise. */
export function FullHeightScroll({ child }: FullHeightScrollProps) {
  return (
    <div className="scroll-with-height">
      <div className="scroll-with-height__content">{child}</div>
    </div>
  );
}
