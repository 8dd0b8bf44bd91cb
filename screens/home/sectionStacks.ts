import type React from 'react';
import { PriemStack } from '../appointments/PriemStack';
import { DiaryStack } from '../records/diary/DiaryStack';
import { PassportStack } from '../records/passport/PassportStack';
import { ReceptStack } from '../records/recepts/ReceptStack';
import { ResultsStack } from '../records/results/ResultsStack';
import { NotificationStack } from '../services/notifications/NotificationStack';
import { SanatoriumStack } from '../services/sanatorium/SanatoriumStack';

/**
 * The stacks of the side-menu sections that are built, by route name. A section missing here shows
 * the framed placeholder of `makeSectionStack`.
 */
export const SECTION_STACKS: Partial<Record<string, React.ComponentType>> = {
  Priem: PriemStack,
  Diary: DiaryStack,
  Passport: PassportStack,
  Sanatorium: SanatoriumStack,
  Analise: ResultsStack,
  Recept: ReceptStack,
  Notifications: NotificationStack,
};
