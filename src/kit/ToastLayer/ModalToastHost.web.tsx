import type { ModalToastHostProps } from './ModalToastHost';

/** On the web build the root toast outlet lies above every modal, so a modal draws no toast. */
export default function ModalToastHost(_props: ModalToastHostProps): null {
  return null;
}
