// e2e builds only: `window.__breakRoot()` makes the next render of the root's layers fail once,
// so a test can reach the root's "Try again" the way a real render error would.
import { useEffect, useState } from 'react';

declare global {
  interface Window {
    __breakRoot?: () => void;
  }
}

export function RootFault() {
  const [broken, setBroken] = useState(false);
  useEffect(() => {
    if (typeof window === 'undefined') return;
    window.__breakRoot = () => setBroken(true);
    return () => {
      delete window.__breakRoot;
    };
  }, []);
  if (broken) throw new Error('root render failure (e2e)');
  return null;
}
