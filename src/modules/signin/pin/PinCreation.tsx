/*
 * Draws the PIN creation screen and hands typing and taps to a PinCreationState, which holds both
 * entries, the checks and the navigation. The component keeps no entry of its own: each field
 * shows the text the state has already cut to PIN_LENGTH, and as a MobX observer it draws again
 * when an entry or the photo changes. The toast for a bad pair also comes from the state, so the
 * buttons only call next() or skip().
 */
import { keypad } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { HexColor } from '../../../lib/HexColor';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { usePreloadWhenIdle } from '../../../ui/preload';
import { TextFieldUI } from '../../../ui/TextFieldUI';
import { PinCreationState, PIN_LENGTH } from './PinCreationState';
import { usePhotoUrl } from './photoUrl';
import './unlock.css';

const NAME_BORDER = new HexColor('#1976D2').css;

/** PIN creation: the employee chooses the 4-digit PIN for later starts. */
export const PinCreation = observer(function PinCreation({ name }: { name: string }) {
  const state = useScreenState(PinCreationState, { name });
  // HomeProfile is worth loading early because "Skip" pushes it directly.
  usePreloadWhenIdle(() => ['HomeProfile']);
  // The photo stays null until its download brings bytes, and the result goes straight into the
  // img below, so the hook has to give a usable source for null as well.
  const photo = usePhotoUrl(state.photo);
  return (
    <PageFrame title="Generate Pin " onBack={() => state.back()} padded={false} contentClassName="unlock-bg">
      <div className="unlock-column">
        <img className="unlock-photo" src={photo} width={110} height={110} alt="Employee photo" />
        <div className="unlock-name" style={{ borderColor: NAME_BORDER, marginTop: 14 }}>
          {state.name}
        </div>
        <div className="unlock-card">
          <p className="unlock-card-title">Please Create 4 digit PIN</p>
          <TextFieldUI
            id="pin-creation-pin1"
            hint="Enter 4 digit PIN"
            icon={keypad}
            fieldWidth={200}
            totalWidth={300}
            keyboard="phone"
            length={PIN_LENGTH}
            obscure
            value={state.pin1}
            onChange={(text) => state.setPin1(text)}
          />
          <TextFieldUI
            id="pin-creation-pin2"
            hint="Re-Enter 4 digit PIN"
            icon={keypad}
            fieldWidth={200}
            totalWidth={300}
            keyboard="phone"
            length={PIN_LENGTH}
            obscure
            value={state.pin2}
            onChange={(text) => state.setPin2(text)}
          />
          <div className="unlock-card-actions">
            <button type="button" className="unlock-button" onClick={() => state.next()}>
              Next
            </button>
            <button type="button" className="unlock-button" onClick={() => state.skip()}>
              Skip
            </button>
          </div>
        </div>
      </div>
    </PageFrame>
  );
});
