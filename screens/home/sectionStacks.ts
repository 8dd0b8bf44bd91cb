import type React from 'react';
import { PriemStack } from '../appointments/PriemStack';
import { AboutStack } from '../services/about/AboutStack';
import { ContactStack } from '../services/contacts/ContactStack';
import { LSStack } from '../services/freeLs/LSStack';
import { HealthyLifeStack } from '../services/healthyLife/HealthyLifeStack';
import { InfoStack } from '../services/info/InfoStack';
import { PriceStack } from '../services/price/PriceStack';
import { SanatoriumStack } from '../services/sanatorium/SanatoriumStack';

/**
 * The stacks of the side-menu sections that are built, by route name. A section missing here shows
 * the framed placeholder of `makeSectionStack`.
 */
export const SECTION_STACKS: Partial<Record<string, React.ComponentType>> = {
  Priem: PriemStack,
  FreeLS: LSStack,
  Info: InfoStack,
  HealthyLife: HealthyLifeStack,
  Sanatorium: SanatoriumStack,
  Price: PriceStack,
  AboutStack: AboutStack,
  ContactStack: ContactStack,
};
