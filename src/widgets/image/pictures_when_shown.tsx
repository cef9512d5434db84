// Pictures of a part of the screen the viewer has not seen yet (a tab built ahead of its first
// showing) wait: they fetch nothing and start no animation engine until that part is first
// shown, and stay once it was.
import { createContext, type ReactNode, useContext, useState } from 'react';

const PicturesShownContext = createContext(true);

export function PicturesWhenShown({ shown, children }: { shown: boolean; children: ReactNode }) {
  const [seen, setSeen] = useState(shown);
  if (shown && !seen) setSeen(true);
  return (
    <PicturesShownContext.Provider value={shown || seen}>{children}</PicturesShownContext.Provider>
  );
}

/** False inside a part of the screen that has not been shown yet. */
export function usePicturesShown(): boolean {
  return useContext(PicturesShownContext);
}
