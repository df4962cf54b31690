// Compiles with React Native's preset and turns an import of '@/x' into './src/x', the same alias
// the source imports use.
module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    ['module-resolver', { root: ['./'], alias: { '@': './src' }, extensions: ['.ts', '.tsx', '.js', '.json'] }],
    // must stay last
    'react-native-worklets/plugin',
  ],
};
