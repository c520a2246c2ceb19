import React, { useEffect, useState } from 'react';

import ToastView from './ToastView';
import { newToastHostKey, openToastHost } from './toastLayer';

export interface ModalToastHostProps {
  /** Whether its modal is shown; a closing modal gives the toast to the layer below at once. */
  open: boolean;
}

/**
 * The toast layer inside a modal's window on phones: it draws the toast while its modal is shown
 * and the topmost one. Every modal of the kit holds one.
 */
export default function ModalToastHost({ open }: ModalToastHostProps): React.JSX.Element {
  const [host] = useState(newToastHostKey);
  useEffect(() => (open ? openToastHost(host) : undefined), [host, open]);
  return <ToastView host={host} />;
}
