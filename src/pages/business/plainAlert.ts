import { Modal } from '@ant-design/react-native';

/** A dialog with one message and "确定", as the system's plain alert shows it. */
export function plainAlert(title: string): void {
  Modal.alert(title, '', [{ text: '确定' }]);
}
