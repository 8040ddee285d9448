import { App } from '@capacitor/app';
import type { AppControl } from '../types';

/** Android: the system back button and leaving the app. */
export class NativeAppControl implements AppControl {
  exit(): void {
    void App.exitApp();
  }
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
}
