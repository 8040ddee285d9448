import { useEffect, useState } from 'react';

export const DEFAULT_PHOTO = 'assets/images/user1.png';

/** An address for the photo's bytes while they are shown; the default picture without them. */
export function usePhotoUrl(bytes: Uint8Array | null): string {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    if (!bytes) {
      setUrl(null);
      return;
    }
    const made = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: 'image/jpeg' }));
    setUrl(made);
    return () => URL.revokeObjectURL(made);
  }, [bytes]);
  return url ?? DEFAULT_PHOTO;
}
