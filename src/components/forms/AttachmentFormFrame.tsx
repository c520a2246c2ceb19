import React from 'react';

import { RecordFormFrame, type RecordFormFrameProps } from './RecordFormFrame';

export type AttachmentFormFrameProps = Omit<RecordFormFrameProps, 'submitText'>;

/** The frame of a form that sends a text or a date with pictures or files, sent with "确认". */
export function AttachmentFormFrame(props: AttachmentFormFrameProps): React.JSX.Element {
  return <RecordFormFrame {...props} submitText="确认" />;
}
