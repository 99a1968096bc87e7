// Dates in tests read the same on every machine.
process.env.TZ = 'Asia/Bangkok';

const esmOnly = ['@noble/ciphers', '@noble/hashes', 'mobx', 'mobx-react-lite', 'jwt-decode'];

module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  testMatch: ['**/*.test.ts', '**/*.test.tsx'],
  // Image encoding and real loopback servers can take seconds on a loaded CI machine.
  testTimeout: 20000,
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  setupFiles: ['<rootDir>/test/setup.ts'],
  transformIgnorePatterns: [
    `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmOnly.join('|')}))`,
  ],
};
