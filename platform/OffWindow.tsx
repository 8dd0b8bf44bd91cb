import React from 'react';
import type { OffWindowProps } from './types';

/** On the phone the side menu hides its closed content from the system itself. */
export function OffWindow({ children }: OffWindowProps) {
  return <>{children}</>;
}
