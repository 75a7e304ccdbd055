export { AppRoot as default } from './src/app/AppRoot';
