// Three projects: the app under the Expo preset; the sandbox server and the lint rules under
// plain Node.
const appTransformIgnore = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native/.*|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|expo-.*|@react-navigation/.*|react-navigation|immer|react-redux|@reduxjs/toolkit|react-native-svg|react-native-toast-message|libphonenumber-js|@testing-library/.*))',
];

// TypeScript run directly under Node, for the projects outside the app.
const nodeTypeScript = {
  '^.+\\.ts$': [
    'babel-jest',
    {
      babelrc: false,
      configFile: false,
      presets: [['@babel/preset-env', { targets: { node: '20' } }], '@babel/preset-typescript'],
    },
  ],
};

module.exports = {
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/src', '<rootDir>/test'],
      setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/setup.ts'],
      transformIgnorePatterns: appTransformIgnore,
      testPathIgnorePatterns: [
        '/node_modules/',
        '<rootDir>/e2e/',
        '<rootDir>/sandbox/',
        '<rootDir>/test/lint/',
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      roots: ['<rootDir>/sandbox'],
      transform: nodeTypeScript,
      moduleNameMapper: { '^(\\.{1,2}/.*)\\.js$': '$1' },
    },
    {
      displayName: 'lint',
      testEnvironment: 'node',
      roots: ['<rootDir>/test/lint'],
      transform: nodeTypeScript,
    },
  ],
};
