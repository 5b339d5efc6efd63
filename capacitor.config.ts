/*
 * Gives Capacitor the app's id, its name and its web build folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.velmora.zivoapp',
  appName: 'Zivo',
  webDir: 'dist',
};

export default config;
