import { observer } from 'mobx-react-lite';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { DownloadAparState } from './DownloadAparState';
import './apar.css';

/** The APAR download. */
export const DownloadApar = observer(function DownloadApar(args: ScreenArgs['DownloadApar']) {
  const state = useScreenState(DownloadAparState, args);
  return (
    <PageFrame title="Apar">
      <h2 className="apar-heading">DOWNLOAD YOUR APAR</h2>
      <select
        className="apar-select"
        aria-label="APAR year"
        value={state.selectedYear ?? ''}
        onChange={(e) => state.choose(e.target.value)}
      >
        <option value="" disabled>
          -- Please Select Apar Year --
        </option>
        {state.years.map((y, i) => (
          <option key={`${i}:${y.code}`} value={y.code}>
            {y.description}
          </option>
        ))}
      </select>
      <button type="button" className="apar-button" onClick={() => void state.download()}>
        Download
      </button>
    </PageFrame>
  );
});
