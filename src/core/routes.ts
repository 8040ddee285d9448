/** Arguments of a screen made without any. */
export type NoArgs = Record<string, never>;

/**
 * Every screen the navigator can show, with the arguments it is made with. Each
 * module adds its own screens in its entry file:
 *
 *   declare module '../../core/routes' {
 *     interface ScreenArgs { LeaveDashboard: NoArgs }
 *   }
 */
export interface ScreenArgs {
  SplashScreen: NoArgs;
}

export type ScreenName = keyof ScreenArgs;

/**
 * What a screen pushed with `Navigator.pushForResult` closes with, for the screens that
 * hand a value back to their opener (declared beside their arguments):
 *
 *   declare module '../../core/routes' {
 *     interface ScreenResults { FileList: string }
 *   }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ScreenResults {}

export type ResultScreen = keyof ScreenResults & ScreenName;

/** Screens made without arguments. */
export type PlainScreen = { [N in ScreenName]: ScreenArgs[N] extends NoArgs ? N : never }[ScreenName];
