export { AppRoot as default } from './src/shell/AppRoot';
