import type React from 'react';
import { ConfigStack } from '../account/config/ConfigStack';
import { DoctorListStack } from '../appointments/doctors/DoctorListStack';
import { PriemStack } from '../appointments/PriemStack';
import { DiaryStack } from '../records/diary/DiaryStack';
import { PassportStack } from '../records/passport/PassportStack';
import { ReceptStack } from '../records/recepts/ReceptStack';
import { ResultsStack } from '../records/results/ResultsStack';
import { NotificationStack } from '../services/notifications/NotificationStack';
import { AboutStack } from '../services/about/AboutStack';
import { ContactStack } from '../services/contacts/ContactStack';
import { LSStack } from '../services/freeLs/LSStack';
import { HealthyLifeStack } from '../services/healthyLife/HealthyLifeStack';
import { InfoStack } from '../services/info/InfoStack';
import { PriceStack } from '../services/price/PriceStack';
import { SanatoriumStack } from '../services/sanatorium/SanatoriumStack';

/** The stack of every side-menu section but the home screen, by route name. */
export const SECTION_STACKS: Record<string, React.ComponentType> = {
  ConfigStack,
  Doctor: DoctorListStack,
  Priem: PriemStack,
  Diary: DiaryStack,
  Passport: PassportStack,
  Sanatorium: SanatoriumStack,
  Analise: ResultsStack,
  Recept: ReceptStack,
  Notifications: NotificationStack,
  FreeLS: LSStack,
  Info: InfoStack,
  HealthyLife: HealthyLifeStack,
  Price: PriceStack,
  AboutStack: AboutStack,
  ContactStack: ContactStack,
};
