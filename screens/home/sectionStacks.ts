import type React from 'react';
import { DoctorListStack } from '../appointments/doctors/DoctorListStack';
import { PriemStack } from '../appointments/PriemStack';
import { SanatoriumStack } from '../services/sanatorium/SanatoriumStack';

/**
 * The stacks of the side-menu sections that are built, by route name. A section missing here shows
 * the framed placeholder of `makeSectionStack`.
 */
export const SECTION_STACKS: Partial<Record<string, React.ComponentType>> = {
  Doctor: DoctorListStack,
  Priem: PriemStack,
  Sanatorium: SanatoriumStack,
};
