// A name stored by another tab of the app: localStorage tells every other page of the origin of
// a value written there (never the page that wrote it), by its key.
import type { OtherTabNamesService } from './contract';
import { VALUE_PREFIX } from './webStoreLayout';

const SIDES: Readonly<Record<string, 'WE' | 'THEY'>> = {
  [`${VALUE_PREFIX}WE_NAME`]: 'WE',
  [`${VALUE_PREFIX}THEY_NAME`]: 'THEY',
};

export const onNameStoredElsewhere: OtherTabNamesService['onNameStoredElsewhere'] = (listener) => {
  if (typeof addEventListener !== 'function') return () => {};
  const onStorage = (event: StorageEvent) => {
    const side = event.key ? SIDES[event.key] : undefined;
    // A deletion (the erase command) replaces no name.
    if (side && event.newValue !== null) listener(side);
  };
  addEventListener('storage', onStorage);
  return () => removeEventListener('storage', onStorage);
};
