import type { ComponentType } from 'react';
import type { ScreenCode } from '../core/navigation';
import type { ScreenArgs, ScreenName } from '../core/routes';
import type { ScreenView } from '../ui/screens';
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

type Screens = { [N in ScreenName]: ComponentType<ScreenArgs[N]> | ScreenView<ScreenArgs[N]> };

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

const lazyView = (name: ScreenName): ScreenView<unknown> | null => {
  const view = screens[name] as ComponentType<unknown> | ScreenView<unknown>;
  return 'preload' in view ? view : null;
};

/** The screens' code for the navigator: a module's screens come with its code; the others are at hand. */
export const screenCode: ScreenCode = {
  isLoaded: (name) => lazyView(name)?.isLoaded() ?? true,
  load: (name) => lazyView(name)?.preload() ?? Promise.resolve(),
};
