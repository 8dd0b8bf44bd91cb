/* The recommendations' reply and the address of a recommendation's page. */
import { API } from '../../../core/config';
import { encodeQueryValue, isRecord } from '../../../core/utils';
import { recordsOf } from '../replies';

export interface RecommendationItem {
  recom_id?: unknown;
  recom_name?: unknown;
  recom_date?: unknown;
}

/** The list under `recoms`; null for a reply without that list, which leaves the screen as it was. */
export function recommendationsOf(payload: unknown): RecommendationItem[] | null {
  if (!isRecord(payload)) return null;
  return recordsOf<RecommendationItem>(payload.recoms);
}

/**
 * The page of one recommendation. It carries the session token, which the server requires there:
 * the values are encoded, and the address is handed to the web view only, never logged.
 */
export function recommendationPageAddress(id: unknown, token: string | null): string {
  return (
    API +
    'backend/getRecommendationTextNew?h=ast2&rid=' +
    encodeQueryValue(id) +
    '&token=' +
    encodeQueryValue(token)
  );
}
