import { useEffect } from 'react';

/**
 * Names the typed-date field of the open date picker. The picker's field (drawn, hidden behind
 * the calendar, until its pencil is tapped) shows its label as a text beside the input, which
 * a browser does not tie to it, and the picker passes on no name of ours: the input is given
 * one while the picker is open.
 */
export function useDateInputName(name: string): void {
  useEffect(() => {
    const nameInputs = () => {
      for (const input of Array.from(
        document.querySelectorAll<HTMLInputElement>('[aria-modal="true"] input'),
      )) {
        if (!input.getAttribute('aria-label')) input.setAttribute('aria-label', name);
      }
    };
    nameInputs();
    const observer = new MutationObserver(nameInputs);
    observer.observe(document.body, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [name]);
}
