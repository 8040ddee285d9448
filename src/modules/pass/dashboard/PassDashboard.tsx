/*
 * Draws the four tiles that lead from the pass dashboard to the module's other screens. The two
 * TileBar tiles call methods of PassDashboardState, which push the screen; the other two get a
 * route text and need no method there. Nothing is loaded, so the state serves only navigation and
 * the session timer.
 */
import { bookOutline, chatbubbleOutline, closeCircleOutline, readerOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { NoArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { LeftIconButton } from '../../../ui/tiles/LeftIconButton';
import { RightIconButton } from '../../../ui/tiles/RightIconButton';
import { TileBar } from '../../../ui/tiles/TileBar';
import { PassDashboardState } from './PassDashboardState';
import '../pass.css';

/** The entry of the pass module: one tile per pass screen. */
export const PassDashboard = observer(function PassDashboard(args: NoArgs) {
  const state = useScreenState(PassDashboardState, args);
  // Pointer movement anywhere in the frame counts as activity and renews the session watch, even
  // if no tile is tapped.
  return (
    <PageFrame title="e-Pass" contentClassName="pass-page pass-dashboard" onPointerMove={() => state.onActivity()}>
      <TileBar icon={readerOutline} label="Application Status" iconFirst={false} onTap={() => state.openApplicationStatus()} />
      <TileBar icon={chatbubbleOutline} label="Issued Passes" iconFirst onTap={() => state.openIssuedPasses()} />
      <RightIconButton icon={bookOutline} label="Apply Pass" route="passset" />
      <LeftIconButton icon={closeCircleOutline} label="Cancel Pass" route="passcancle" />
    </PageFrame>
  );
});
