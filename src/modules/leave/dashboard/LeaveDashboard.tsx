/*
 * Draws one button per entry of LEAVE_TILES; a tap hands the tile to the state, which pushes its
 * screen on the navigator. No observer is needed, as the tiles are constant and the state holds
 * nothing that changes.
 */
import { IonIcon } from '@ionic/react';
import { createOutline, documentsOutline, timeOutline, walletOutline } from 'ionicons/icons';
import type { ScreenArgs } from '../../../core/routes';
import { useScreenState } from '../../../ui/context';
import { PageFrame } from '../../../ui/PageFrame';
import { LEAVE_TILES, LeaveDashboardState } from './LeaveDashboardState';
import './dashboard.css';

/**
 * Matched to LEAVE_TILES by position, so both lists must keep the same order and length: index 1,
 * createOutline, goes with "New Leave Application".
 */
const ICONS = [walletOutline, createOutline, timeOutline, documentsOutline];

/** The leave module's entry: four tiles. */
export function LeaveDashboard(args: ScreenArgs['LeaveDashboard']) {
  const state = useScreenState(LeaveDashboardState, args);
  return (
    <PageFrame title="Leave">
      <div className="leave-tiles">
        {LEAVE_TILES.map((tile, i) => (
          <button key={tile.screen} type="button" className="leave-tile" onClick={() => state.open(tile)}>
            <IonIcon icon={ICONS[i]} aria-hidden="true" />
            <span>{tile.label}</span>
          </button>
        ))}
      </div>
    </PageFrame>
  );
}
