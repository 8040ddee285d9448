/*
 * Draws the wave and, depending on the state's photo bytes, either a button with the photo or a
 * placeholder image. Only the button leads to offerPhotoRemoval, which opens the dialog.
 */
import { observer } from 'mobx-react-lite';
import { useScreenState } from '../../../ui/context';
import { WaveHeader } from '../WaveHeader';
import { useBytesUrl as usePhotoUrl } from '../../../ui/useBytesUrl';
import { ProfileHeaderState } from './ProfileHeaderState';

/** The My Profile header: the wave and the photo; a tap on the photo offers its removal. */
export const ProfileHeader = observer(function ProfileHeader() {
  const state = useScreenState(ProfileHeaderState, {});
  // state.photo is null until a download succeeds and again after a removal; without a url the
  // placeholder takes the button's place.
  const url = usePhotoUrl(state.photo);
  return (
    <div className="profile-top">
      <WaveHeader height={240} className="home-wave" />
      {url ? (
        <button type="button" className="profile-photo-button" aria-label="Remove profile photo" onClick={() => state.offerPhotoRemoval()}>
          <img className="profile-photo" src={url} alt="Profile photo" />
        </button>
      ) : (
        <img className="profile-photo profile-photo-placeholder" src="/assets/images/user1.png" alt="No profile photo" />
      )}
    </div>
  );
});
