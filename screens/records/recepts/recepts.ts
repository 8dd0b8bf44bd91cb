/* Rules of the prescriptions screens, apart from the views that draw them. */
import { isRecord } from '../../../core/utils';
import type { ReceptItem } from './routes';

/** One drug line of a prescription. */
export interface ReceptDrugLine {
  recept_info: string;
  /** The text "1": free at the outpatient level. */
  is_blo: unknown;
  status_name: string;
  [key: string]: unknown;
}

/** The stock state that counts as in stock: exactly this text. */
export const IN_STOCK = 'в наличии';

/**
 * The reply split in the server's order by `is_blo` read as a number: appointments (0, so also "0"
 * and "") and prescriptions (1); records with any other value, and entries that are not records,
 * are in neither. Null when the reply is not a list.
 */
export function splitRecepts(reply: unknown): { appointments: ReceptItem[]; prescriptions: ReceptItem[] } | null {
  if (!Array.isArray(reply)) return null;
  const appointments: ReceptItem[] = [];
  const prescriptions: ReceptItem[] = [];
  for (const entry of reply) {
    if (!isRecord(entry)) continue;
    const kind = Number(entry.is_blo);
    if (kind === 0) appointments.push(entry as ReceptItem);
    else if (kind === 1) prescriptions.push(entry as ReceptItem);
  }
  return { appointments, prescriptions };
}

/** The drug lines of a reply; null when it is not a list. */
export function drugLinesOfReply(reply: unknown): ReceptDrugLine[] | null {
  if (!Array.isArray(reply)) return null;
  return reply.filter(isRecord) as ReceptDrugLine[];
}

export const isFreeOutpatient = (line: Pick<ReceptDrugLine, 'is_blo'>) => line.is_blo === '1';

export const isInStock = (line: Pick<ReceptDrugLine, 'status_name'>) => line.status_name === IN_STOCK;

/** The barcode stands under a prescription (not an appointment) once its lines have come, for a known patient. */
export function showsBarcode(routeIsBlo: unknown, lines: readonly unknown[] | null, iin: unknown): boolean {
  return Number(routeIsBlo) === 1 && !!lines && lines.length > 0 && typeof iin === 'string' && iin !== '';
}
