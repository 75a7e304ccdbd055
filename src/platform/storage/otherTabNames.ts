// The phones run one copy of the app: no other tab writes its names.
import type { OtherTabNamesService } from './contract';

export const onNameStoredElsewhere: OtherTabNamesService['onNameStoredElsewhere'] = () => () => {};
