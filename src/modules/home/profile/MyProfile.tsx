/*
 * Shows the profile header above a card with the name and rows of a MyProfileState, and reports
 * movement over the card to that state, which restarts the session timer.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../ui/PageFrame';
import { useScreenState } from '../../../ui/context';
import { MyProfileState } from './MyProfileState';
import { ProfileHeader } from './ProfileHeader';
import '../home.css';
import './profile.css';

/** My Profile: the employee's details as the server holds them now. */
export const MyProfile = observer(function MyProfile() {
  const state = useScreenState(MyProfileState, {});
  return (
    <PageFrame title="My Profile" padded={false}>
      <ProfileHeader />
      <section
        className="profile-card"
        aria-label="Profile details"
        onPointerMove={(e) => {
          // `buttons` is 0 while a mouse merely hovers, so only a pressed pointer counts here.
          // Touch movement is also reported below; a repeated call does no more than restart the
          // timer.
          if (e.buttons !== 0) state.pointerMoved();
        }}
        onTouchMove={() => state.pointerMoved()}
      >
        <h1 className="profile-name">{state.name}</h1>
        <dl className="profile-rows">
          {state.rows.map(([label, value]) => (
            <div key={label} className="profile-row">
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </section>
    </PageFrame>
  );
});
