const appTransformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-redux|redux-persist|react-native-.*|jose|content-disposition))',
];

module.exports = {
  // A fresh checkout transforms every module on first use; on a busy or small machine that alone
  // can take a render test past jest's default 5 s.
  testTimeout: 30000,
  // With a worker per core on a cold transform cache (a fresh checkout), a worker can be too busy
  // to exit in the moment jest gives it at the end, and jest reports it as force-exited.
  maxWorkers: '50%',
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
      transformIgnorePatterns: appTransformIgnore,
      setupFiles: ['<rootDir>/jest.setup.js'],
      setupFilesAfterEnv: ['<rootDir>/jest.after-env.js'],
      // React Navigation's modules the app imports by their own files (as metro.config.js maps
      // them), which the packages' exports do not list: the very files the packages' indexes
      // import, so that a module imported both ways is one (the navigators' Screen and Group).
      moduleNameMapper: {
        '^@react-navigation/(core|native)/lib/module/(\\w+)\\.js$':
          '<rootDir>/node_modules/@react-navigation/$1/lib/module/$2.js',
      },
    },
    {
      displayName: 'scripts',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/scripts/**/*.test.ts'],
      // Scripts start the demo store, whose ES-module-only libraries are transformed there too.
      transformIgnorePatterns: ['node_modules/(?!(jose|content-disposition)/)'],
    },
    {
      displayName: 'demo-store',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-store/**/*.test.ts'],
      // The demo store's libraries published only as ES modules are transformed like its own code.
      transformIgnorePatterns: ['node_modules/(?!(jose|content-disposition)/)'],
    },
  ],
};
