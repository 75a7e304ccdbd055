import type { SecondaryPressService } from './contract';

// A long press (or TalkBack's and VoiceOver's double tap and hold) is the phones' only way.
export const secondaryPressProps: SecondaryPressService['secondaryPressProps'] = () => ({});
