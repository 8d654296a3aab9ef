// Browser build: no document camera; the picture picker's camera stands in.
import type { Ref } from 'react';

import type { DocumentCameraHandle, DocumentCameraProps } from './cameraTypes';

export type * from './cameraTypes';

export const hasDocumentCamera = false;

/** Never ready here: the screen keeps its waiting view. */
export function DocumentCamera(_props: DocumentCameraProps & { ref?: Ref<DocumentCameraHandle> }) {
  return null;
}
