import type { CSSProperties } from 'react';
import { capsuleColor } from './capsuleColor';

/** A pill with the name, in a colour of its own that stays the same for the same name. */
export function BreadcrumbCapsule({ name }: { name: string }) {
  return (
    <span
      className="app-breadcrumb-capsule"
      style={{ '--breadcrumb-color': capsuleColor(name) } as CSSProperties}
    >
      {name}
    </span>
  );
}
