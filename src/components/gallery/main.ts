// Development only: the browser entry of the kit gallery (see Gallery.tsx).
import { registerRootComponent } from 'expo';

import { Gallery } from './Gallery';

registerRootComponent(Gallery);
