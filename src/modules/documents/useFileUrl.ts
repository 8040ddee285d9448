import { useEffect, useState } from 'react';
import { useAppServices } from '../../ui/context';

/** An object URL for a picture file of the app's file system, revoked when the path changes or the view goes. */
export function useFileUrl(path: string): string | null {
  const app = useAppServices();
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    let made: string | null = null;
    let live = true;
    app.platform.files.readFile(path).then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(new Blob([bytes as BlobPart]));
        setUrl(made);
      },
      () => live && setUrl(null),
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [app, path]);
  return url;
}
