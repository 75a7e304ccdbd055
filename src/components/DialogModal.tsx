import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { useBackLayer } from '../platform/input/backLayers';

export interface DialogModalProps {
  visible: boolean;
  /** The dialog's name for screen readers: its title. */
  label: string | undefined;
  /** What the system back action, browser Back and Escape do while this is the top layer; null takes them and does nothing. */
  onBack: (() => void) | null;
  /** False for a dialog that covers the whole window with its own face. */
  transparent?: boolean;
  onShow?: () => void;
  children: ReactNode;
}

/** The modal layer of every dialog: fades in, is named by its title and closes from the back action when on top. */
export function DialogModal({
  visible,
  label,
  onBack,
  transparent = true,
  onShow,
  children,
}: DialogModalProps) {
  const back = useBackLayer(visible, onBack);
  return (
    <Modal
      transparent={transparent}
      animationType="fade"
      visible={visible}
      onRequestClose={back.onRequestClose}
      onShow={onShow}
      aria-label={label}
    >
      {children}
    </Modal>
  );
}
