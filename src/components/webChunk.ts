import { useEffect, useState } from 'react';

/**
 * A hook for a part that on the web comes in its own script: fetching starts when the first
 * screen that uses it mounts, and the hook gives undefined until the script has come.
 */
export function webChunk<T>(load: () => Promise<T>): () => T | undefined {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  return function useChunk() {
    const [part, setPart] = useState(() => loaded);
    useEffect(() => {
      if (part) return;
      let active = true;
      loading ??= load().then((value) => (loaded = value));
      loading
        .then((value) => active && setPart(() => value))
        .catch(() => {
          loading = undefined; // try again on the next mount
        });
      return () => {
        active = false;
      };
    }, [part]);
    return part;
  };
}
