/*
 * Draws the profile page: the top part, then a card with the name and one term and value pair per
 * row of the state. Movement over the card is passed on to pointerMoved.
 */
import { observer } from 'mobx-react-lite';
import { PageFrame } from '../../../ui/PageFrame';
import { useScreenState } from '../../../ui/context';
import { NewProfileState } from './NewProfileState';
import { ProfileScreenTopPart } from './ProfileScreenTopPart';
import '../home.css';
import './profile.css';

/** My Profile: the employee's details as the server holds them now. */
export const NewProfile = observer(function NewProfile() {
  const state = useScreenState(NewProfileState, {});
  return (
    <PageFrame id="new-profile" title="My Profile" padded={false}>
      <ProfileScreenTopPart />
      <section
        className="profile-card"
        aria-label="Profile details"
        onPointerMove={(e) => {
          // buttons is 0 while a mouse only hovers, so here just a drag or a touch counts as
          // movement.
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
