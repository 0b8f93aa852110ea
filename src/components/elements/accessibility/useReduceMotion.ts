import { useEffect, useState } from 'react';
import { accessibility } from 'src/platform/accessibility';

/** Whether the user asked for less motion: pagers and lists then jump instead of sliding. */
export function useReduceMotion(): boolean {
  const [isReduced, setReduced] = useState(false);
  useEffect(() => {
    let isMounted = true;
    accessibility
      .isReduceMotionEnabled()
      .then((enabled) => {
        if (isMounted) setReduced(enabled);
      })
      .catch(() => undefined);
    const subscription = accessibility.addReduceMotionListener(setReduced);
    return () => {
      isMounted = false;
      subscription.remove();
    };
  }, []);
  return isReduced;
}
