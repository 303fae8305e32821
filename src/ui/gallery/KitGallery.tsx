// The kit gallery of the e2e build: every shared component in its states, for end-to-end tests.

import type { PageFactory } from '../../app/Navigator';

function KitGallery() {
  return <div data-testid="gallery">kit</div>;
}

/**
 * A factory and not an element: each call creates a new KitGallery element, and nothing is
 * rendered on import.
 */
export const galleryRoot: PageFactory = () => <KitGallery />;
