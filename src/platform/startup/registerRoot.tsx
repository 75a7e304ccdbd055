// The phones start through Expo, which registers the component with React Native.
import { registerRootComponent } from 'expo';

import type { RootService } from './contract';

export const registerRoot: RootService['registerRoot'] = (App) => registerRootComponent(App);
