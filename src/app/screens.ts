/*
 * Joins the splash and the screen tables of the feature modules into one lookup from screen name
 * to view. The spreads run in order, so a name present in two tables would take the later view.
 */
import type { ComponentType, LazyExoticComponent } from 'react';
import type { ScreenArgs, ScreenName } from '../core/routes';
import * as documents from '../modules/documents';
import * as esr from '../modules/esr';
import * as ess from '../modules/ess';
import * as grievance from '../modules/grievance';
import * as home from '../modules/home';
import * as leave from '../modules/leave';
import * as pass from '../modules/pass';
import * as pf from '../modules/pf';
import * as signin from '../modules/signin';
import { SplashScreen } from './SplashScreen';

/**
 * Ties each name to a component taking that screen's own arguments, so a missing screen or wrong
 * props fails type checking.
 */
type Screens = { [N in ScreenName]: ComponentType<ScreenArgs[N]> | LazyExoticComponent<ComponentType<ScreenArgs[N]>> };

/** Every screen's view: the splash, and each module's own screens (loaded on first use). */
export const screens: Screens = {
  SplashScreen,
  ...signin.screens,
  ...home.screens,
  ...documents.screens,
  ...leave.screens,
  ...pass.screens,
  ...ess.screens,
  ...esr.screens,
  ...pf.screens,
  ...grievance.screens,
};
