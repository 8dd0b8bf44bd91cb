/* Rules of the notifications screen, apart from the view that draws it. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { AnalysisRecord } from '../../../core/types';
import { isRecord } from '../../../core/utils';
import { navigateToSection } from '../../../ui/ScreenFooter';

/** One notice as the server sends it. */
export interface NotificationItem {
  id: string | number;
  n_type: string;
  n_text: string;
  n_datetime: string;
  /** Id of the record the notice concerns; "" when there is none. */
  n_id: string | number;
  [key: string]: unknown;
}

/** The unread and the read notices, each in the order received. */
export interface NotificationLists {
  new: NotificationItem[];
  old: NotificationItem[];
}

/** Codes of the notices that lead somewhere: an appointment, a prescription, a result, payment data. */
export const NOTICE_TYPES = { appointment: '1', prescription: '2', analysis: '5', payment: '100' } as const;

const WITH_TARGET: readonly string[] = Object.values(NOTICE_TYPES);

/** The target id as the target screens take it: "" (no record) becomes 0, anything else stays. */
export function noticeTargetId(nId: unknown): string | number {
  if (nId === '' || nId === undefined || nId === null) return 0;
  return nId as string | number;
}

/** Whether the window offers the go-to button: the codes are compared as texts, exactly. */
export function hasTarget(nType: unknown): boolean {
  return WITH_TARGET.includes(String(nType));
}

/**
 * Both lists of a reply; null only when the request failed (then nothing on the screen changes).
 * A list the reply lacks, or sends as something else than a list, has no notices: the other list is
 * still shown, rather than hiding what did come.
 */
export function listsOfReply(reply: unknown): NotificationLists | null {
  if (reply === null) return null;
  const lists = isRecord(reply) ? reply : {};
  return { new: noticesOf(lists.new), old: noticesOf(lists.old) };
}

function noticesOf(list: unknown): NotificationItem[] {
  return Array.isArray(list) ? (list.filter(isRecord) as NotificationItem[]) : [];
}

/** The first analysis of a reply to a result notice; null when the list is absent or empty. */
export function firstAnalysis(reply: unknown): AnalysisRecord | null {
  if (!isRecord(reply) || !Array.isArray(reply.analyzes)) return null;
  const first: unknown = reply.analyzes[0];
  return isRecord(first) ? (first as AnalysisRecord) : null;
}

type Navigation = Pick<NavigationProp<ParamListBase>, 'navigate'>;

/**
 * Opens an analysis's page over the results list of the section "Analise": when the section is
 * opened for the first time, its list is put under the page, so "back" leads to the list.
 */
export function openAnalysisInSection(navigation: Navigation, data: AnalysisRecord): void {
  navigation.navigate(
    'Main',
    { screen: 'Analise', params: { screen: 'ResultsShow', params: { data }, initial: false, pop: true } },
    { pop: true },
  );
}

/** Opens the appointment or prescription a notice concerns, with the target id. */
export function openNoticeSection(navigation: Navigation, nType: string, nId: string | number): void {
  if (nType === NOTICE_TYPES.appointment) navigateToSection(navigation, 'Priem', 'PriemFormList', { n_id: nId });
  else if (nType === NOTICE_TYPES.prescription) navigateToSection(navigation, 'Recept', 'ReceptsList', { n_id: nId });
}
