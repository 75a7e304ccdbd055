import { Drawer } from 'react-native-drawer-layout';

import type { DrawerService } from './contract';

/** react-native-drawer-layout's drawer, with its own drags to open and close it. */
export const SideDrawer: DrawerService['SideDrawer'] = (props) => (
  <Drawer {...props} drawerPosition="left" drawerType="front" />
);
