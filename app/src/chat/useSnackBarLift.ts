import { useEffect, useRef } from 'react';

const liftProperty = '--snack-bar-lift';

/**
 * Keeps messages above the prompt field while the chat is shown: the snack-bar host sits outside
 * the screens and reads the field's height from a property on the document.
 */
export function useSnackBarLift(isShown: boolean) {
  const footerRef = useRef<HTMLIonFooterElement>(null);
  useEffect(() => {
    const footer = footerRef.current;
    const root = document.documentElement;
    if (!isShown || footer === null) return;
    const lift = () => root.style.setProperty(liftProperty, `${footer.offsetHeight}px`);
    lift();
    // The field grows up to five lines as the user types.
    const observer = new ResizeObserver(lift);
    observer.observe(footer);
    return () => {
      observer.disconnect();
      root.style.removeProperty(liftProperty);
    };
  }, [isShown]);
  return footerRef;
}
