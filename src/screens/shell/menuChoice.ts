import { useEffect, useState } from 'react';

/**
 * Runs the entry chosen from a popup menu once the menu has closed. Closing
 * hands the input focus back to the button that opened the menu; an entry
 * that moves the focus on (the "Search" entry focuses the search field) must
 * come after that, or its focus is lost and what the user types goes nowhere.
 */
export function useMenuChoice(): (run: () => void) => void {
  const [chosen, setChosen] = useState<{ run: () => void } | null>(null);
  useEffect(() => {
    if (!chosen) return;
    setChosen(null);
    chosen.run();
  }, [chosen]);
  return (run) => setChosen({ run });
}
