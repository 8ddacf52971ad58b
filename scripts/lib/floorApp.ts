import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { FALLBACK_PICTURE_PATH } from '../../demo-store/src/pictures';
import { expoExportWeb, PROJECT_ROOT } from './exportWebApp';
import { precompress } from './precompress';

/**
 * The framework floor: the least an Expo web app can be (one View, one Text and one Image), built
 * with this project's installed packages and exported the way the app is, so its figures are the
 * limit the app's are measured against. Its project lives inside the project's node_modules, where
 * every package it imports resolves to the project's own copy.
 */
export const FLOOR_PROJECT = join(PROJECT_ROOT, 'node_modules', '.cache', 'tamvo-floor');

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'tamvo-floor', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'floor', slug: 'floor', web: { bundler: 'metro', output: 'single' } },
  }),
  'metro.config.js': `const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('@expo/metro/metro-cache');

const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(PROJECT_ROOT)}];
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache') })];
module.exports = config;
`,
  'index.js': `import { registerRootComponent } from 'expo';
import App from './App';

registerRootComponent(App);
`,
  // The picture is one the demo store serves, as the app's are, and the size of a category square.
  'App.js': `import { Image, StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.screen}>
      <Text style={styles.title}>Floor</Text>
      <Image source={{ uri: ${JSON.stringify(FALLBACK_PICTURE_PATH)} }} style={styles.picture} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 20, marginBottom: 16 },
  picture: { width: 240, height: 240 },
});
`,
};

/** Writes the floor's project and exports it into outDir with its compressed twins. */
export async function exportFloorApp(outDir: string, sourceMaps = false): Promise<void> {
  mkdirSync(FLOOR_PROJECT, { recursive: true });
  for (const [name, text] of Object.entries(FILES)) writeFileSync(join(FLOOR_PROJECT, name), text);
  await expoExportWeb({ projectRoot: FLOOR_PROJECT, outDir, env: process.env, sourceMaps });
  await precompress(outDir);
}
