import type { ExpoConfig } from 'expo/config';

const config: ExpoConfig = {
  name: 'Tamvo',
  slug: 'tamvo',
  version: '1.0.0',
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-localization', 'expo-secure-store', 'expo-font'],
};

export default config;
