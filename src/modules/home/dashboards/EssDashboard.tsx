import type { ScreenArgs } from '../../../core/routes';
import { PageFrame } from '../../../ui/PageFrame';
import { LeftIconButton } from '../../../ui/tiles/LeftIconButton';
import { RightIconButton } from '../../../ui/tiles/RightIconButton';
import { ESS_TILES } from './essTiles';
import './dashboards.css';

/** The entry to the employee self-service features: tile buttons that follow their route words. */
export function EssDashboard(_args: ScreenArgs['EssDashboard']) {
  return (
    <PageFrame title=" ZOVARN-ESS" padded={false}>
      <div className="dashboard-column">
        {ESS_TILES.filter((t) => t.shown()).map((t) =>
          t.kind === 'right' ? (
            <RightIconButton key={t.route} icon={t.icon} label={t.label} route={t.route} />
          ) : (
            <LeftIconButton key={t.route} icon={t.icon} label={t.label} route={t.route} />
          ),
        )}
      </div>
    </PageFrame>
  );
}
