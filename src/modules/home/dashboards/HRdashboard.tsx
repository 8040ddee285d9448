/*
 * Draws six tiles in a column and passes a tap on one to HRdashboardState.tap with that tile's
 * `opens` value. The state checks the connection before it looks at the topic, so a tile with null
 * still gives the "No Internet Connection" toast while offline and does nothing while online.
 */
import { barChartOutline, briefcaseOutline, calculatorOutline, carOutline, moonOutline, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { TileBar } from '../../../ui/tiles/TileBar';
import { HRdashboardState, type HrTopic } from './HRdashboardState';
import './dashboards.css';

/**
 * The array order is the display order. The labels also serve as React keys, so they must stay
 * distinct, blanks included.
 */
const TILES: { label: string; icon: string; opens: HrTopic }[] = [
  { label: 'Settlement', icon: briefcaseOutline, opens: null },
  { label: 'Pay Fixation', icon: walletOutline, opens: null },
  { label: 'FOT & NDA ', icon: moonOutline, opens: null },
  { label: ' Leave Encashment', icon: calculatorOutline, opens: 'Leave_Encashment' },
  { label: 'IT-Forecast ', icon: barChartOutline, opens: null },
  { label: ' Advance Car \n PC Scooter', icon: carOutline, opens: 'Advance_car_pc' },
];

/** The HR calculation dashboard. */
export const HRdashboard = observer(function HRdashboard(args: ScreenArgs['HRdashboard']) {
  const state = useScreenState(HRdashboardState, args);
  return (
    <PageFrame id="h-rdashboard" title=" HR Calculation" padded={false}>
      <div className="dashboard-column">
        {TILES.map((t, i) => (
          <TileBar key={t.label} icon={t.icon} label={t.label} iconFirst={i % 2 === 1} onTap={() => state.tap(t.opens)} />
        ))}
      </div>
    </PageFrame>
  );
});
