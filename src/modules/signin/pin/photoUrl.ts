import { useBytesUrl } from '../../../ui/useBytesUrl';

export const DEFAULT_PHOTO = 'assets/images/user1.png';

/** An address for the photo's bytes while they are shown; the default picture without them. */
export function usePhotoUrl(bytes: Uint8Array | null): string {
  return useBytesUrl(bytes) ?? DEFAULT_PHOTO;
}
