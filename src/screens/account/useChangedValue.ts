import { useEffect, useRef } from 'react';

/**
 * Runs `onChange` for each new value of a store slice's member while the page is open; the value
 * the page found when it opened, left from an earlier visit, does not count.
 */
export function useChangedValue<T>(value: T, onChange: (value: T) => void): void {
  const seen = useRef(value);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (value === seen.current) return;
    seen.current = value;
    latest.current(value);
  }, [value]);
}
