import { lazyScreen, type LazyScreen } from '../../ui/lazyScreen';

/** The results stack: the section "Analise" and the root route "Results" open the same one. */
export const ResultsRootStack = lazyScreen('ResultsStack', () => import('../records/results/ResultsStack'), (m) => m.ResultsStack);

/**
 * The stack of every side-menu section but the home screen, by route name. Each is loaded when the
 * section is first opened, so the start screen and the home screen do not wait for their code.
 */
export const SECTION_STACKS: Record<string, LazyScreen> = {
  ConfigStack: lazyScreen('ConfigStack', () => import('../account/config/ConfigStack'), (m) => m.ConfigStack),
  Doctor: lazyScreen('DoctorListStack', () => import('../appointments/doctors/DoctorListStack'), (m) => m.DoctorListStack),
  Priem: lazyScreen('PriemStack', () => import('../appointments/PriemStack'), (m) => m.PriemStack),
  Diary: lazyScreen('DiaryStack', () => import('../records/diary/DiaryStack'), (m) => m.DiaryStack),
  Passport: lazyScreen('PassportStack', () => import('../records/passport/PassportStack'), (m) => m.PassportStack),
  Sanatorium: lazyScreen('SanatoriumStack', () => import('../services/sanatorium/SanatoriumStack'), (m) => m.SanatoriumStack),
  Analise: ResultsRootStack,
  Recept: lazyScreen('ReceptStack', () => import('../records/recepts/ReceptStack'), (m) => m.ReceptStack),
  Notifications: lazyScreen('NotificationStack', () => import('../services/notifications/NotificationStack'), (m) => m.NotificationStack),
  FreeLS: lazyScreen('LSStack', () => import('../services/freeLs/LSStack'), (m) => m.LSStack),
  Info: lazyScreen('InfoStack', () => import('../services/info/InfoStack'), (m) => m.InfoStack),
  HealthyLife: lazyScreen('HealthyLifeStack', () => import('../services/healthyLife/HealthyLifeStack'), (m) => m.HealthyLifeStack),
  Price: lazyScreen('PriceStack', () => import('../services/price/PriceStack'), (m) => m.PriceStack),
  AboutStack: lazyScreen('AboutStack', () => import('../services/about/AboutStack'), (m) => m.AboutStack),
  ContactStack: lazyScreen('ContactStack', () => import('../services/contacts/ContactStack'), (m) => m.ContactStack),
};
