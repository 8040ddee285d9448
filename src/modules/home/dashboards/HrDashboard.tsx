import { barChartOutline, briefcaseOutline, calculatorOutline, carOutline, moonOutline, walletOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { TileBar } from '../../../ui/tiles/TileBar';
import { HrDashboardState, type HrTopic } from './HrDashboardState';
import './dashboards.css';

/**
 * Moving an entry also changes its look, because `iconFirst` comes from the position: 0, 2 and 4
 * get false, 1, 3 and 5 get true, so "Leave Encashment" at 3 gets true.
 */
const TILES: { label: string; icon: string; opens: HrTopic }[] = [
  { label: 'Settlement', icon: briefcaseOutline, opens: null },
  { label: 'Pay Fixation', icon: walletOutline, opens: null },
  { label: 'FOT & NDA ', icon: moonOutline, opens: null },
  { label: ' Leave Encashment', icon: calculatorOutline, opens: 'LeaveEncashmentCalculator' },
  { label: 'IT-Forecast ', icon: barChartOutline, opens: null },
  { label: ' Advance Car \n PC Scooter', icon: carOutline, opens: 'AdvanceCalculator' },
];

/** The HR calculation dashboard. */
export const HrDashboard = observer(function HrDashboard(args: ScreenArgs['HrDashboard']) {
  const state = useScreenState(HrDashboardState, args);
  return (
    <PageFrame title=" HR Calculation" padded={false}>
      <div className="dashboard-column">
        {TILES.map((t, i) => (
          <TileBar key={t.label} icon={t.icon} label={t.label} iconFirst={i % 2 === 1} onTap={() => state.tap(t.opens)} />
        ))}
      </div>
    </PageFrame>
  );
});
