/*
 * Draws the PIN unlock screen from a PinUnlockState: photo, name, masked PIN boxes and two
 * buttons. Typed text goes from PinCodeTextField through setPin() into state.pin and returns as
 * the field's value, from which the boxes are refilled. The fourth digit submits nothing, since
 * onDone is empty here; an attempt starts with the "Login" button. The pressed look of both
 * buttons follows flags in the state.
 */
import { observer } from 'mobx-react-lite';
import { type RefObject, useRef } from 'react';
import { HexColor } from '../../../lib/HexColor';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { usePreloadWhenIdle } from '../../../ui/preload';
import { PinCodeTextField, ProvidedPinBoxDecoration, ProvidedPinBoxTextAnimation } from './PinCodeTextField';
import { PinUnlockState } from './PinUnlockState';
import { usePhotoUrl } from './photoUrl';
import './unlock.css';

const NAME_BORDER = new HexColor('#1976D2').css;

/** The PIN unlock screen. */
export const PinUnlock = observer(function PinUnlock() {
  const state = useScreenState(PinUnlockState, {});
  usePreloadWhenIdle(() => ['HomeProfile']);
  // Created here but attached to the hidden input inside PinCodeTextField, which uses it to close
  // the keyboard after the fourth digit and to move the focus when the row of boxes is tapped.
  const pinFocus = useRef<HTMLInputElement>(null);
  const photo = usePhotoUrl(state.photo);
  return (
    <PageFrame
      title="Pin Verification"
      onBack={false}
      barColor={false}
      barClassName="unlock-bar-black"
      padded={false}
      contentClassName="unlock-bg"
    >
      {pinArea(state, photo, pinFocus)}
    </PageFrame>
  );
});

/**
 * A plain function called during PinUnlock's render, not a component. Its reads of the state
 * therefore count as reads of the observer and redraw it; used as a component of its own, it would
 * need its own observer().
 */
function pinArea(state: PinUnlockState, photo: string, pinFocus: RefObject<HTMLInputElement | null>) {
  return (
    <div className="unlock-column">
      <img className="unlock-photo" src={photo} width={110} height={110} alt="Employee photo" />
      <p className="unlock-text">Welcome</p>
      <div className="unlock-name" style={{ borderColor: NAME_BORDER }}>
        {state.name}
      </div>
      <p className="unlock-text">Please Provide Your PIN</p>
      <div className="unlock-pin-area">
        <PinCodeTextField
          id="pin-unlock-pin"
          label="PIN"
          value={state.pin}
          focusRef={pinFocus}
          onTextChanged={(text) => state.setPin(text)}
          onDone={() => undefined}
          highlightColor="orange"
          filledColor="indigo"
          defaultColor="black"
          boxColor="white"
          borderWidth={2}
          radius={0}
          pinBoxDecoration={ProvidedPinBoxDecoration.defaultPinBoxDecoration}
          maskFontSize={20}
          pinTransition={ProvidedPinBoxTextAnimation.scalingTransition}
          transitionMs={300}
        />
      </div>
      <button
        type="button"
        className={`unlock-button unlock-login${state.loginPressed ? ' pressed' : ''}`}
        onClick={() => void state.login()}
      >
        Login
      </button>
      <button
        type="button"
        className={`unlock-button unlock-forgot${state.forgotPressed ? ' pressed' : ''}`}
        onClick={() => state.forgotPin()}
      >
        Forgot Pin
      </button>
    </div>
  );
}
