import React from 'react';

import { PictureViewer } from '../../platform/pictureViewer';
import type { LargePictureRequest } from './DetailParams';

/** The full-screen viewer of the pictures a record's detail asked to show large; none: hidden. */
export function LargePictureViewer({
  request,
  onClose,
}: {
  request: LargePictureRequest | null;
  onClose: () => void;
}): React.JSX.Element {
  return (
    <PictureViewer
      visible={request !== null}
      urls={request?.portUrl.map((picture) => picture.url)}
      index={request?.index}
      onClose={onClose}
    />
  );
}
