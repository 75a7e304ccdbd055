/*
 * On the phones, `PressArea` is React Native's own `Pressable`, unchanged.
 */
import { Pressable } from 'react-native';

import type { PressAreaService } from './contract';

export const PressArea: PressAreaService['PressArea'] = Pressable;
