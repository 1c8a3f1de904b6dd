import { useCallback, useEffect, useRef, useState } from 'react';
import type { RecordLoad } from '@/core/network/RecordLoad';

/**
 * Runs `load` when the element is first shown, and again on `retry`. `result` is null while a load runs;
 * only the latest load's outcome is kept, and only while the element is still shown.
 */
export function useRecordLoad<T>(load: () => Promise<RecordLoad<T>>): {
  result: RecordLoad<T> | null;
  retry: () => void;
} {
  const [result, setResult] = useState<RecordLoad<T> | null>(null);
  const latest = useRef(0);
  const loadRef = useRef(load);

  const start = useCallback(() => {
    const attempt = ++latest.current;
    setResult(null);
    loadRef.current().then(
      (outcome) => {
        if (attempt === latest.current) setResult(outcome);
      },
      // The loaders never throw; should one, it is a failed load all the same, never "no record".
      (error: unknown) => {
        if (attempt === latest.current)
          setResult({ outcome: 'failed', reason: String(error), unauthorized: false });
      },
    );
  }, []);

  useEffect(() => {
    start();
    return () => {
      // Nothing that ends after this is applied.
      latest.current += 1;
    };
  }, [start]);

  return { result, retry: start };
}
