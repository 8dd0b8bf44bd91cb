/* The patient's insurance contracts, as "user_contracts" gives them, and the page of their limits. */
import { fieldText } from '../../../core/fieldText';
import { isRecord } from '../../../core/utils';

export interface UserContract {
  contract_num: string;
  contract_date: string;
  insure_name: string;
  contract_name: string;
  note: string;
  limit_info: string;
}

const FIELDS = ['contract_num', 'contract_date', 'insure_name', 'contract_name', 'note', 'limit_info'] as const;

/** The contracts of a payload, in the order received; null when the payload has no `data` list. */
export function contractsFrom(payload: unknown): UserContract[] | null {
  if (!isRecord(payload) || !Array.isArray(payload.data)) return null;
  return payload.data.filter(isRecord).map((c) => {
    const out = {} as UserContract;
    for (const f of FIELDS) out[f] = fieldText(c[f]);
    return out;
  });
}

/**
 * The limits fragment as a page of its own: no scripts may run (the policy allows none), links and
 * forms lead nowhere, a refresh rule of the fragment is dropped, and the viewport is set here.
 */
export function limitInfoDocument(fragment: string): string {
  const body = fragment.replace(/<meta[^>]*http-equiv\s*=\s*["']?refresh[^>]*>/gi, '');
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta http-equiv="Content-Security-Policy" content="default-src \'none\'; style-src \'unsafe-inline\'; img-src data:; form-action \'none\'">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=2, user-scalable=no">' +
    '<style>a,area,button,input,form{pointer-events:none}</style>' +
    '</head><body style="margin:0">' +
    '<div style="font-size:22px;width:100%;word-break:keep-all">' +
    body +
    '</div></body></html>'
  );
}
