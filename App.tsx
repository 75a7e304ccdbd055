export { AppRoot as default } from './src/screens/AppRoot';
