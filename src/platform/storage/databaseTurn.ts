// Android and iOS: one app, one database; no other tab can take it.

import type { DatabaseTurnService } from './contract';

export const onTurnNote: DatabaseTurnService['onTurnNote'] = () => () => {};

export const claimHere: DatabaseTurnService['claimHere'] = () => {};
