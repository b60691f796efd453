import type { CapacitorConfig } from '@capacitor/cli';
import { loadAppSettings } from './build/settings.ts';

// The Capacitor CLI runs from the project root and loads this file as CommonJS,
// so the root is process.cwd() here, not import.meta.
const { settings } = loadAppSettings(process.cwd());

const config: CapacitorConfig = {
  appId: settings.packageId,
  appName: 'Quick Start',
  webDir: 'dist',
};

export default config;
