import { App } from '@capacitor/app';
import type { AppControl } from '../types';

/** Android: the system back button and leaving the app. */
export class NativeAppControl implements AppControl {
  private readonly exitListeners: (() => void)[] = [];
  exit(): void {
    for (const listener of this.exitListeners.splice(0)) listener();
    void App.exitApp();
  }
  onExit(listener: () => void): void {
    this.exitListeners.push(listener);
  }
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
  /** The system's back button has no history to keep. */
  followScreens(): void {}
}
